// Native build settings that come from the environment (EAS secrets or a local .env), with the
// same fictional defaults as src/app/config.ts. The rest of the app config is app.json.
const env = process.env;

module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-fbsdk-next',
      {
        appID: env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000',
        clientToken: env.FACEBOOK_CLIENT_TOKEN || 'facebook-client-token',
        displayName: 'Tavrin',
        scheme: `fb${env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000'}`,
      },
    ],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: env.GOOGLE_IOS_URL_SCHEME || 'com.googleusercontent.apps.000000000000-tavrin' },
    ],
    'expo-apple-authentication',
  ],
});
