// The rule every block is measured by, whatever its component; each component's own rule stands
// in its family's definitions.
import { isRecord, nonEmpty, present, type JsonRecord } from '../../contract';

const NOT_PURPOSES = ['follow_pregnancy:not', 'get_pregnant:not', 'track_cycle:not'];

/** The rule every block is measured by, on its resolved props and its unresolved ones. */
export function commonRule(props: JsonRecord, unresolvedProps: unknown): string {
  const conditions = isRecord(props.conditions) ? props.conditions : {};
  if (present(props.ariaHidden)) return '6.3.0';
  if (present(conditions.isParentProductAvailable)) return '6.0.0';
  if (
    present(conditions.purchasedProductQuery) ||
    NOT_PURPOSES.includes(conditions.usagePurpose as string) ||
    NOT_PURPOSES.includes(conditions.primaryUserUsagePurpose as string)
  )
    return '5.7.0';
  if (JSON.stringify(props).includes('--premium-gradient')) return '5.2.0';
  if (present(props.snippetName) || (JSON.stringify(unresolvedProps) ?? '').includes('$refs['))
    return '5.0.0';
  if (
    present(props.className) ||
    present(props.userTags) ||
    present(conditions.userTags) ||
    present(conditions.userValues)
  )
    return '4.1.0';
  if (present(conditions.appTheme)) return '3.11.0';
  if (present(conditions.hasUsername)) return '3.10.0';
  if (nonEmpty(conditions.locales) || present(conditions.isTrialProductAvailable)) return '3.6.0';
  if (present(conditions.selectedProductQuery)) return '2.13.0';
  if (present(conditions.isLoggedIn)) return '2.8.0';
  if (present(props.hidden) || present(props.interactive) || present(props.interactions))
    return '2.3.0';
  return '1.1.0';
}
