import { type MouseEvent, useCallback, useMemo, useRef } from 'react';
import { type AppPalette, AppColors, AppDarkColors } from '@/utils/app_colors';
import { useDesignUnits } from '@/utils/design_units';
import { nunitoFamily } from '@/utils/fonts';
import { openLink } from '@/widgets/html_links';
import { clickedLink, createHtmlSanitizer } from '@/widgets/html_sanitizer';

export type HtmlViewProps = { html: string };

const className = 'vudodera-html';
const styleElementId = 'vudodera-html-styles';

/** The text's colours as properties, so that the dark theme (the page's data-scheme) swaps them in one rule. */
function colorProperties(colors: AppPalette): string {
  return `--html-text: ${colors.black}; --html-line: ${colors.outline}; --html-link: ${colors.link};`;
}

const css = `
.${className} { ${colorProperties(AppColors)} }
[data-scheme="dark"] .${className} { ${colorProperties(AppDarkColors)} }
.${className} { font-family: ${nunitoFamily(400)}, sans-serif; color: var(--html-text); line-height: 1.5; overflow-wrap: anywhere; width: 100%; }
.${className} > :first-child { margin-top: 0; }
.${className} > :last-child { margin-bottom: 0; }
.${className} h1, .${className} h2, .${className} h3, .${className} h4, .${className} h5, .${className} h6,
.${className} strong, .${className} b, .${className} th, .${className} dt { font-family: ${nunitoFamily(700)}, sans-serif; font-weight: normal; }
.${className} h1 { font-size: 1.5em; margin: 0.6em 0 0.4em; }
.${className} h2 { font-size: 1.3em; margin: 0.6em 0 0.4em; }
.${className} h3 { font-size: 1.15em; margin: 0.6em 0 0.4em; }
.${className} h4, .${className} h5, .${className} h6 { font-size: 1em; margin: 0.6em 0 0.4em; }
.${className} p, .${className} ul, .${className} ol, .${className} dl, .${className} blockquote, .${className} pre, .${className} table { margin: 0 0 0.8em; }
.${className} ul, .${className} ol { padding-left: 1.4em; }
.${className} li { margin: 0.2em 0; }
.${className} blockquote { padding-left: 0.8em; border-left: 3px solid var(--html-line); }
.${className} pre { white-space: pre-wrap; }
.${className} a[href] { color: var(--html-link); text-decoration: underline; cursor: pointer; }
.${className} a[href]:focus-visible { outline: 2px solid var(--html-link); outline-offset: 2px; }
.${className} img { max-width: 100%; height: auto; }
.${className} table { border-collapse: collapse; }
.${className} th, .${className} td { border: 1px solid var(--html-line); padding: 0.3em 0.5em; text-align: left; }
`;

function installStyles(): void {
  if (document.getElementById(styleElementId)) return;
  const element = document.createElement('style');
  element.id = styleElementId;
  element.textContent = css;
  document.head.appendChild(element);
}

let sanitizer: ((html: string) => string) | null = null;

function sanitize(html: string): string {
  sanitizer ??= createHtmlSanitizer(window);
  return sanitizer(html);
}

/**
 * HTML from the database as real page elements, sanitised: no scripts, no
 * event handlers, no styles of its own. A click on a link opens it only when
 * it is http, https or mailto; any other link does nothing.
 */
export function HtmlView({ html }: HtmlViewProps) {
  const { sp } = useDesignUnits();
  const container = useRef<HTMLDivElement>(null);
  const markup = useMemo(() => {
    installStyles();
    return { __html: sanitize(html) };
  }, [html]);

  const onClick = useCallback((event: MouseEvent<HTMLDivElement>) => {
    if (!container.current) return;
    const anchor = clickedLink(event.target, container.current);
    if (anchor === null) return;
    // The app opens the link itself, so that only the allowed schemes open.
    event.preventDefault();
    void openLink(anchor.getAttribute('href'));
  }, []);

  return (
    // The clicks handled are those of the links inside, which are focusable and work with the keyboard themselves.
    <div
      ref={container}
      className={className}
      style={{ fontSize: sp(16) }}
      onClick={onClick}
      dangerouslySetInnerHTML={markup}
    />
  );
}
