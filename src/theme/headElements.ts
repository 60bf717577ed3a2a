// Elements a drawn component keeps in the page head: style sheets and preload hints that stand
// while the component is drawn, follow its props, and go with it.
import { useLayoutEffect } from 'react';

/** A style element with `css` while `css` is set; `id` names the element when given. */
export function useHeadStyle(css: string | undefined, id?: string): void {
  useLayoutEffect(() => {
    if (css === undefined) return;
    const style = document.createElement('style');
    if (id !== undefined) style.id = id;
    style.textContent = css;
    document.head.appendChild(style);
    return () => style.remove();
  }, [css, id]);
}

export interface PreloadLink {
  as: 'image' | 'fetch';
  href: string;
  crossOrigin?: 'anonymous';
  type?: string;
}

/** One preload link per entry, for as long as the list stands. */
export function usePreloadLinks(links: readonly PreloadLink[]): void {
  useLayoutEffect(() => {
    const elements = links.map(({ as, href, crossOrigin, type }) => {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.setAttribute('as', as);
      link.setAttribute('href', href);
      if (crossOrigin) link.setAttribute('crossorigin', crossOrigin);
      if (type) link.setAttribute('type', type);
      document.head.appendChild(link);
      return link;
    });
    return () => elements.forEach((link) => link.remove());
  }, [links]);
}
