const PLAIN = /^[^<&]*$/;

/** Whether a text holds no markup and no entity, so it can be shown as it is. */
export const isPlainText = (text: string): boolean => PLAIN.test(text);
