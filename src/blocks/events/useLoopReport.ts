import { ErrorType } from '../../contract';
import { useControllerHelpers, useScreenId } from '../../contexts';
import type { LoopReport } from './emitOutput';

/** Reports a cut event loop as the error of the block whose emit was dropped. */
export function useLoopReport(component: string, id: string, blockName?: string): LoopReport {
  const helpers = useControllerHelpers();
  const screenId = useScreenId();
  return (reason) =>
    helpers.onError({
      type: ErrorType.BLOCK,
      message: `Event loop cut at ${component} [${id}]: ${reason}`,
      params: { blockId: id, blockName },
      screenID: screenId,
    });
}
