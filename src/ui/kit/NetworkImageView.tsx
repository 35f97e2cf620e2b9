import { Image, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { IconCode } from './icons';
import { LoadingSpinner } from './LoadingSpinner';

/** How long a cached copy is used without asking again. */
export const LONG_CACHE_SECONDS = 30 * 24 * 60 * 60;
export const SHORT_CACHE_SECONDS = 60 * 60;
/** Tries per image, and the pause before each further try. */
export const IMAGE_ATTEMPTS = 3;
export const IMAGE_RETRY_DELAYS_MS = [1000, 3000] as const;
export const IMAGE_FADE_MS = 300;

export interface NetworkImageViewProps {
  /** The image address as it is to be requested (callers resize it with `imageUrl`). */
  readonly url: string | null | undefined;
  readonly width?: number;
  readonly height?: number;
  /** For a size not given: true leaves it to the image and the parent; false fills the parent. */
  readonly autoSize?: boolean;
  /** A cached copy lasts an hour instead of 30 days. */
  readonly shortCache?: boolean;
  /** Runs once when the image cannot be had (also when there is no address at all). */
  readonly onLoadFailed?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * The text alternative of a content picture: its title or caption. Without one the picture is
   * decoration (a card's background under its own texts) and screen readers skip it.
   */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A stored address that names no image: absent, empty, or the text "null". */
export function isMissingImage(url: string | null | undefined): url is null | undefined {
  if (url == null) return true;
  const trimmed = url.trim();
  return trimmed === '' || trimmed.toLowerCase() === 'null';
}

/**
 * The key the image is cached under: the address and the cache period it falls in, so that a
 * copy is never used after its lifetime (it may be fetched again somewhat earlier).
 */
export function imageCacheKey(url: string, shortCache: boolean, now: number = Date.now()): string {
  const period = (shortCache ? SHORT_CACHE_SECONDS : LONG_CACHE_SECONDS) * 1000;
  return `${url}#${Math.floor(now / period)}`;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * The mark of a picture that cannot be had: the broken-image glyph at the icon's own size and
 * colour. For a content picture it is read out with the picture's name.
 */
function BrokenImage({ label, fill, testID }: { label: string | null; fill: boolean; testID?: string }) {
  const { t } = useTranslation();
  const a11y = label === null ? {} : { accessible: true, role: 'img' as const, 'aria-label': `${label}, ${t('accessibility.image_unavailable')}` };
  return (
    <View style={fill ? styles.centre : styles.mark} {...a11y} testID={testID}>
      <Icon code={IconCode.brokenImage} testID="image-broken" />
    </View>
  );
}

function Loader({
  url,
  shortCache,
  autoSize,
  onFailed,
  label,
  testID,
}: {
  url: string;
  shortCache: boolean;
  /** The height comes from the image's proportions. */
  autoSize: boolean;
  onFailed: () => void;
  /** The text alternative; null for a decorative picture. */
  label: string | null;
  testID?: string;
}) {
  const { t } = useTranslation();
  const [cacheKey] = useState(() => imageCacheKey(url, shortCache));
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>('loading');
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  const onLoad = useCallback(
    (event: ImageLoadEventData) => {
      setPhase('loaded');
      const { width, height } = event.source ?? { width: 0, height: 0 };
      if (autoSize && width > 0 && height > 0) setAspectRatio(width / height);
    },
    [autoSize],
  );
  const onError = useCallback(
    (_event: ImageErrorEventData) => {
      const next = attempt + 1;
      if (next < IMAGE_ATTEMPTS) {
        retry.current = setTimeout(() => setAttempt(next), IMAGE_RETRY_DELAYS_MS[attempt] ?? 3000);
        return;
      }
      setPhase('failed');
      onFailed();
    },
    [attempt, onFailed],
  );

  if (phase === 'failed') return <BrokenImage label={label} fill={!autoSize} testID={testID} />;
  return (
    <View
      style={autoSize ? [styles.natural, aspectRatio ? { aspectRatio } : styles.pending] : styles.centre}
      aria-busy={phase === 'loading'}
      testID={testID}
    >
      <Image
        key={attempt}
        source={{ uri: url, cacheKey }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="center"
        cachePolicy="memory-disk"
        transition={{ duration: IMAGE_FADE_MS, timing: 'ease-in-out', effect: 'cross-dissolve' }}
        onLoad={onLoad}
        onError={onError}
        // An empty text alternative marks the picture as decoration on the web build.
        accessibilityLabel={label ?? ''}
        accessible={label !== null}
        testID="network-image"
      />
      {phase === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <LoadingSpinner accessibilityLabel={t('accessibility.image_loading')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A remote image from the disk cache, with a spinner while it loads and a mark when it cannot be
 * had. A picture with a text alternative is content and is read out by it; one without is
 * decoration (a card's background under its own texts) and is hidden from screen readers.
 */
export const NetworkImageView = memo(function NetworkImageView({
  url,
  width,
  height,
  autoSize = false,
  shortCache = false,
  onLoadFailed,
  style,
  accessibilityLabel,
  testID,
}: NetworkImageViewProps) {
  const reported = useRef(false);
  // The callback may change between renders; the failure is reported once per image.
  const latestCallback = useRef(onLoadFailed);
  useEffect(() => {
    latestCallback.current = onLoadFailed;
  }, [onLoadFailed]);
  const onFailed = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    latestCallback.current?.();
  }, []);
  useEffect(() => {
    reported.current = false;
  }, [url]);

  const missing = isMissingImage(url);
  useEffect(() => {
    if (missing) onFailed();
  }, [missing, onFailed]);

  const label = accessibilityLabel !== undefined && accessibilityLabel.trim() !== '' ? accessibilityLabel : null;
  const size: ViewStyle = {
    width: width ?? (autoSize ? undefined : ('100%' as DimensionValue)),
    height: height ?? (autoSize ? undefined : ('100%' as DimensionValue)),
    alignSelf: width === undefined && autoSize ? 'stretch' : 'center',
  };
  return (
    <View style={[styles.frame, size, style]} aria-hidden={label === null ? true : undefined}>
      {missing ? (
        <BrokenImage label={label} fill={!(autoSize && height === undefined)} testID={testID} />
      ) : (
        <Loader
          key={url}
          url={url.trim()}
          shortCache={shortCache}
          autoSize={autoSize && height === undefined}
          onFailed={onFailed}
          label={label}
          testID={testID}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'center' },
  natural: { width: '100%' },
  pending: { minHeight: 64 },
  mark: { minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
