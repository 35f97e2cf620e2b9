import RenderHtml, { defaultSystemFonts, type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { marked } from 'marked';
import { useMemo } from 'react';

import { fontFamilies, fonts } from './theme';

// Content is shown, never run: what a browser would execute or embed is dropped. The views are
// native, so nothing here could run anyway; this keeps script text from showing as words.
const ignoredDomTags = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];
const HIDDEN_BLOCKS = /<(script|style|iframe|object|embed|noscript|template)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const systemFonts = [...defaultSystemFonts, ...Object.values(fontFamilies), fonts.regular.fontFamily as string];

/** Markdown as HTML, by the converter's default rules, without script or style blocks. */
export function markdownToHtml(markdown: string): string {
  return marked.parse(markdown, { async: false }).replace(HIDDEN_BLOCKS, '');
}

export interface HtmlBodyProps {
  /** The text, as HTML, or as Markdown when `markdown` is set. */
  readonly text: string;
  readonly markdown?: boolean;
  readonly contentWidth: number;
  // Stable objects: the renderer rebuilds its engine when these change.
  readonly baseStyle: MixedStyleRecord[string];
  readonly tagsStyles: MixedStyleRecord;
  readonly renderersProps: Partial<RenderersProps>;
}

/**
 * Editorial HTML (or Markdown) as native views. This module carries the converter and the
 * renderer with their dependencies, so it is loaded only when a page first shows such a text.
 */
export function HtmlBody({ text, markdown = false, contentWidth, baseStyle, tagsStyles, renderersProps }: HtmlBodyProps) {
  const source = useMemo(() => ({ html: markdown ? markdownToHtml(text) : text }), [text, markdown]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      systemFonts={systemFonts}
      ignoredDomTags={ignoredDomTags}
    />
  );
}
