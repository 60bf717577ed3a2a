import { customAlphabet } from 'nanoid';

/** Ids of blocks that the engine makes itself: 16 letters from A-Z and a-z. */
export const newBlockId = customAlphabet(
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz',
  16,
);
