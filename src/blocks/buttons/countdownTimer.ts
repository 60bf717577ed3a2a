// The countdown ring's module build by path: the package's main field is CommonJS, which tests
// would load against another copy of the component runtime.
import type { CountdownCircleTimer as Timer } from 'react-countdown-circle-timer';
// @ts-expect-error the module build ships no declarations of its own; the package's are used
import { CountdownCircleTimer as moduleTimer } from 'react-countdown-circle-timer/lib/index.module.js';

export type { ColorFormat } from 'react-countdown-circle-timer';
export const CountdownCircleTimer: typeof Timer = moduleTimer;
