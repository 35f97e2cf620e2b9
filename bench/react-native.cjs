// What the model code asks of React Native when it runs in Node for the benchmark.
module.exports = { Platform: { OS: 'ios', select: (choices) => choices.ios ?? choices.default } };
