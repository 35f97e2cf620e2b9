// The media host: object storage addresses (/images, /audio, /video, /files, ...) and the
// resizing form "/fit-in/<w>x<h>/<path>", all answered with placeholders made in code.
import { placeholderAudio, placeholderImage, placeholderPdf, placeholderVideo } from './media.mjs';

const DEFAULT_SIZE = { width: 800, height: 600 };
const MAX_SIDE = 2000;
/**
 * The cap holds per handler and counts one entry for each picture and size pair, not one per
 * picture.
 */
const CACHE_LIMIT = 64;

const KIND_BY_EXTENSION = {
  jpg: 'image', jpeg: 'image', png: 'image', gif: 'image', webp: 'image', svg: 'image',
  mp3: 'audio', wav: 'audio', m4a: 'audio', aac: 'audio', ogg: 'audio',
  mp4: 'video', m4v: 'video', mov: 'video', webm: 'video',
  m3u8: 'hls', mpd: 'dash',
  pdf: 'file', doc: 'file', docx: 'file',
};
const KIND_BY_FOLDER = { images: 'image', audio: 'audio', video: 'video', files: 'file' };

// Live-stream manifests that list no segments: the address answers, nothing plays.
const HLS_PLAYLIST = '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:2\n#EXT-X-ENDLIST\n';
const DASH_MANIFEST =
  '<?xml version="1.0" encoding="UTF-8"?>\n<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" type="static" mediaPresentationDuration="PT0S" minBufferTime="PT1S" profiles="urn:mpeg:dash:profile:isoff-on-demand:2011"><Period/></MPD>\n';

/**
 * The extension wins over the folder: "/audio/cover.jpg" is an image. A path without a known
 * extension is judged by its first folder, so "/images/a.bin" is an image too.
 */
function kindOf(path) {
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  if (extension !== undefined && KIND_BY_EXTENSION[extension] !== undefined) return KIND_BY_EXTENSION[extension];
  // filter(Boolean) drops the empty piece before the leading slash, so index 0 is the first
  // folder.
  const folder = path.split('/').filter(Boolean)[0];
  return KIND_BY_FOLDER[folder] ?? null;
}

/**
 * A side given as 0 is left open and derived at 4:3: "/fit-in/0x300/a.jpg" gives 400x300 and
 * "/fit-in/400x0/a.jpg" gives 400x300 as well.
 */
function readFit(path) {
  const match = /^\/fit-in\/(\d+)x(\d+)(\/.+)$/.exec(path);
  if (match === null) return null;
  let width = Number(match[1]);
  let height = Number(match[2]);
  if (width === 0 && height === 0) ({ width, height } = DEFAULT_SIZE);
  else if (width === 0) width = Math.round((height * 4) / 3);
  else if (height === 0) height = Math.round((width * 3) / 4);
  // Each side is capped by itself, so a large request can change shape: 4000x1000 becomes
  // 2000x1000. The inner path keeps its leading slash.
  return { width: Math.min(width, MAX_SIDE), height: Math.min(height, MAX_SIDE), inner: match[3] };
}

/** Answers a Range request ("bytes=a-b") with 206, as media elements expect. */
function withRange(request, bytes, type) {
  const common = { 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  // A missing header, "bytes=-" or a list of several ranges gets the whole body with 200.
  if (range === null || (range[1] === '' && range[2] === '')) return { status: 200, bytes, type, headers: common };
  let start;
  let end;
  // Without a start the number counts from the end: "bytes=-500" of 2000 bytes gives 1500-1999. A
  // count above the length starts at 0.
  if (range[1] === '') {
    start = Math.max(0, bytes.length - Number(range[2]));
    end = bytes.length - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? bytes.length - 1 : Math.min(Number(range[2]), bytes.length - 1);
  }
  // "bytes=-0" lands here too, because its start equals the length. The 416 names the full size,
  // so the client can ask again.
  if (start >= bytes.length || start > end) {
    return { status: 416, bytes: Buffer.alloc(0), type, headers: { ...common, 'content-range': `bytes */${bytes.length}` } };
  }
  // The range's end is inclusive but subarray's is exclusive, hence the + 1: "bytes=0-1" sends two
  // bytes.
  return {
    status: 206,
    bytes: bytes.subarray(start, end + 1),
    type,
    headers: { ...common, 'content-range': `bytes ${start}-${end}/${bytes.length}` },
  };
}

export function storageHandler() {
  const images = new Map();
  let audio = null;
  let pdf = null;
  let video = null;

  const image = (key, width, height) => {
    const cacheKey = `${width}x${height}${key}`;
    let bytes = images.get(cacheKey);
    if (bytes === undefined) {
      bytes = placeholderImage(key, width, height);
      images.set(cacheKey, bytes);
      // A Map iterates in insertion order, so the 65th entry drops the one added first. Reading an
      // entry does not renew its place.
      if (images.size > CACHE_LIMIT) images.delete(images.keys().next().value);
    }
    return bytes;
  };

  return async (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return null;
    // This comes before kindOf, so a fit-in address gets a PNG whatever its inner extension.
    const fit = readFit(request.path);
    if (fit !== null) {
      // Resized copies keep the colour of their original.
      return { status: 200, bytes: image(fit.inner, fit.width, fit.height), type: 'image/png', headers: { 'cache-control': 'public, max-age=3600' } };
    }
    switch (kindOf(request.path)) {
      case 'image':
        return {
          status: 200,
          bytes: image(request.path, DEFAULT_SIZE.width, DEFAULT_SIZE.height),
          type: 'image/png',
          headers: { 'cache-control': 'public, max-age=3600' },
        };
      case 'audio':
        // Made on the first request and reused for later ones. The type stays WAV for each audio
        // extension.
        audio ??= placeholderAudio();
        return withRange(request, audio, 'audio/wav');
      case 'video':
        video ??= placeholderVideo();
        return withRange(request, video, 'video/mp4');
      case 'hls':
        return { status: 200, bytes: Buffer.from(HLS_PLAYLIST), type: 'application/vnd.apple.mpegurl' };
      case 'dash':
        return { status: 200, bytes: Buffer.from(DASH_MANIFEST), type: 'application/dash+xml' };
      case 'file':
        pdf ??= placeholderPdf();
        return { status: 200, bytes: pdf, type: 'application/pdf' };
      default:
        return null;
    }
  };
}
