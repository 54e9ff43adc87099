import { useTextScale } from '../platform/textScale';

/**
 * A text's line limit: `lines` at the standard text size, and none once the member has chosen a
 * larger one, where the same words need more lines and a limit would cut them off.
 */
export function useLineLimit(lines: number): number | undefined {
  return useTextScale() > 1 ? undefined : lines;
}
