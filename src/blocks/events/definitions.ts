// Event blocks: emitting, relaying, style sheets and live regions. Prop names and version rules: pure data, read by preparation and the tool.
import {
  ALL_COMMON,
  always,
  BEHAVIOUR,
  defineBlock,
  member,
  present,
  type PropsRule,
} from '../../contract';

/**
 * Gives the version an `EventProxy` needs from the events it uses. The checks run from the newest
 * version to the oldest and the first match wins, so order matters: an input with both
 * `userAction` and `onNavigateBack` needs 6.2.0, not 5.2.0.
 */
const eventProxy: PropsRule = ({ input, output }) => {
  const dispatchedType = member(member(output, 'dispatchAction'), 'type');
  if (present(member(input, 'onNavigateBack')) || present(member(output, 'onNavigateBack')))
    return '6.2.0';
  // These three count only as events listened to; naming them in `output` does not raise the
  // version.
  if (['userAction', 'onBlockHide', 'onBlockShow'].some((name) => present(member(input, name))))
    return '5.2.0';
  if (present(member(output, 'addUserTags')) || dispatchedType === 'USER_TAGS_UPDATED')
    return '4.1.0';
  if (present(member(input, 'onClientError')) || dispatchedType === 'HAPTIC') return '3.0.0';
  // Listening to `onBlockInteraction` alone stays at 2.6.0; a `payload` in its pattern or output
  // raises it.
  if (
    present(member(member(input, 'onBlockInteraction'), 'payload')) ||
    present(member(member(output, 'onBlockInteraction'), 'payload'))
  )
    return '2.13.0';
  return '2.6.0';
};

export const definitions = {
  EventEmitter: defineBlock({
    common: BEHAVIOUR,
    own: ['delayMs', 'output'],
    rule: {
      // Emitting `onNavigateBack` needs 6.2.0, as in `eventProxy`.
      propsOnly: ({ output }) => (present(member(output, 'onNavigateBack')) ? '6.2.0' : '4.3.0'),
    },
  }),
  EventProxy: defineBlock({
    common: BEHAVIOUR,
    own: ['input', 'output'],
    rule: { propsOnly: eventProxy },
  }),
  Css: defineBlock({
    common: BEHAVIOUR,
    own: ['css'],
    rule: { propsOnly: ({ interactions }) => (present(interactions) ? '4.1.0' : '2.13.0') },
  }),
  LiveRegion: defineBlock({
    common: ALL_COMMON,
    own: ['role', 'visuallyHidden'],
    rule: { propsOnly: always('6.7.0') },
  }),
};
