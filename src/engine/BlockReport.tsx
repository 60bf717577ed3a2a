import { useEffect } from 'react';
import { ErrorType } from '../contract';
import { useControllerHelpers, useScreenId } from '../contexts';

export interface BlockReportProps {
  message: string;
  params?: Record<string, unknown>;
}

/** Draws nothing: reports a block's fault once when it appears, and again only for a new message. */
export function BlockReport({ message, params }: BlockReportProps) {
  const { onError } = useControllerHelpers();
  const screenId = useScreenId();
  useEffect(() => {
    onError({ type: ErrorType.BLOCK, message, params, screenID: screenId });
  }, [message]);
  return null;
}
