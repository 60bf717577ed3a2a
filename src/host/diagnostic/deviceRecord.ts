/** What the diagnostic screen shows of the device: the web view's size, the screen, the user agent. */
export interface DeviceRecord {
  userAgent: string;
  /**
   * The layout size of the root element, which leaves out a classic scrollbar; `innerWidth` and
   * `innerHeight` include it, so the two can differ.
   */
  document: { clientHeight: number; clientWidth: number };
  screen: {
    availHeight: number;
    availWidth: number;
    height: number;
    /**
     * Absent where the browser has no `screen.orientation`; the other screen values are still
     * recorded.
     */
    orientation?: string;
    width: number;
  };
  window: { devicePixelRatio: number; innerHeight: number; innerWidth: number };
}

/**
 * Reads the live values once and returns a plain snapshot, so a caller has to measure again after
 * a resize.
 */
export function measureDevice(view: Window, userAgent: string): DeviceRecord {
  const { documentElement } = view.document;
  const { screen } = view;
  return {
    userAgent,
    document: {
      clientHeight: documentElement.clientHeight,
      clientWidth: documentElement.clientWidth,
    },
    screen: {
      availHeight: screen.availHeight,
      availWidth: screen.availWidth,
      height: screen.height,
      orientation: screen.orientation?.type,
      width: screen.width,
    },
    window: {
      devicePixelRatio: view.devicePixelRatio,
      innerHeight: view.innerHeight,
      innerWidth: view.innerWidth,
    },
  };
}
