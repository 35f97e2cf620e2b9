/** The two lines a composition tile makes of its title. */

const OPUS_MARK = /[oO]p. /;
const FROM_OPUS = /[oO]p.+/;

/** The part of the title from its opus mark ("Op. ", "op. ") to the end; empty without one. */
export function opusLine(title: string): string {
  const match = OPUS_MARK.exec(title);
  return match === null ? '' : title.slice(match.index);
}

/** The title without its opus part (everything from "op" to the end of the line). */
export function nameLine(title: string): string {
  return title.replace(FROM_OPUS, '');
}
