// A one-of-many selector whose options are child blocks; a highlight slides under the chosen one.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { isRecord } from '../../config';
import { useAnonymousMode } from '../../contexts';
import { blockClassName, BlockList, useBusListener, type BlockComponentProps } from '../../engine';
import { useText, type TextProp } from '../../i18n';
import { useStyleSheet } from '../../theme';
import css from './picker.css?raw';
import { customProperties } from './styleProps';

/**
 * Draws a group of radio inputs from child option blocks and keeps the chosen id in the picker's
 * state. The picker hands that id, a setter and its own id down by context; an option compares the
 * chosen id with its own and calls the setter when its radio changes. A selection can also arrive
 * as a bus action, which changes the state without reporting an interaction. After the first draw
 * with options, the picker reads their checked backgrounds from the DOM to colour the highlight.
 */
interface PickerContextValue {
  /** The picker's id, shared by its radio inputs as their group name. */
  pickerId?: string;
  selectedId?: string;
  setSelectedId: (optionId: string) => void;
}

/**
 * An option drawn outside a picker gets this default: no group name, nothing selected, and a
 * setter that does nothing.
 */
const PickerContext = createContext<PickerContextValue>({ setSelectedId: () => undefined });

export interface SegmentedPickerProps {
  initialSelectedId?: string;
  background?: string;
}

/**
 * Has to be the same name `SegmentedOption` sets from `backgroundChecked`. It is read back as a
 * computed style, so a value from a style sheet counts as well as one from the prop.
 */
const CHECKED_BACKGROUND = '--segmented-option-background-checked';

export function SegmentedPicker(props: BlockComponentProps<SegmentedPickerProps>) {
  const { id, className, style, ariaHidden, onBlockInteraction, children, initialSelectedId } =
    props;
  // Its own style sheet: the switches' is not needed.
  useStyleSheet('toggles-picker', css);
  const anonymous = useAnonymousMode();
  const options = Array.isArray(children) ? children : [];
  // Evaluated on the first render only: a later change of `initialSelectedId` or of the first
  // option does not move the selection.
  const [selectedId, setSelected] = useState<string | undefined>(
    () => initialSelectedId ?? options[0]?.id,
  );
  // Keeps the latest callback within reach of the memoized context value, so a new
  // `onBlockInteraction` need not rebuild that value and redraw its consumers.
  const handler = useRef(onBlockInteraction);
  handler.current = onBlockInteraction;

  useBusListener('dispatchBlockAction', (action) => {
    if (!isRecord(action) || action.toBlockId !== id || action.type !== 'setSelectedId') return;
    const payload = action.payload;
    // Any string is accepted, even one that matches no option; the index below is then -1.
    if (isRecord(payload) && typeof payload.selectedId === 'string')
      setSelected(payload.selectedId);
  });

  // The highlight takes each option's checked background, read once from the drawn options.
  const [checkedBackgrounds, setCheckedBackgrounds] = useState<Record<string, string>>({});
  const read = useRef(false);
  useLayoutEffect(() => {
    // The effect runs after every render, so a picker first drawn empty still gets its one read
    // once options appear.
    if (read.current || options.length === 0) return;
    read.current = true;
    const backgrounds: Record<string, string> = {};
    for (const option of options) {
      const element = option.id ? document.getElementById(option.id) : null;
      if (!element) continue;
      const value = getComputedStyle(element).getPropertyValue(CHECKED_BACKGROUND).trim();
      if (value) backgrounds[option.id] = value;
    }
    // Set in a layout effect, so the highlight gets its colour before the browser paints.
    setCheckedBackgrounds(backgrounds);
  });

  const picker = useMemo<PickerContextValue>(
    () => ({
      pickerId: id,
      selectedId,
      setSelectedId: (optionId) => {
        setSelected(optionId);
        // Reports for the picker; the option's own interaction follows from its `onChange`.
        handler.current?.({ selectedId: optionId });
      },
    }),
    [id, selectedId],
  );

  if (options.length === 0) return null;
  // With options a, b, c and c selected this is 2; an id that matches none gives -1, which adds
  // the `segmentedPicker_empty` class.
  const index = options.findIndex((option) => option.id === selectedId);
  const custom = {
    ...customProperties(
      {
        '--segmented-picker-background': props.background,
        '--segmented-picker-status-background': selectedId
          ? checkedBackgrounds[selectedId]
          : undefined,
      },
      anonymous,
    ),
    '--segmented-picker-items-count': options.length,
    '--segmented-picker-selected-index': index,
  };
  return (
    <div
      id={id}
      data-track-id={id}
      role="radiogroup"
      className={blockClassName(
        'blockSegmentedPicker',
        'segmentedPicker',
        index < 0 && 'segmentedPicker_empty',
        className,
      )}
      style={{ ...style, ...custom } as CSSProperties}
      aria-hidden={ariaHidden}
    >
      <span className="segmentedPicker__status" aria-hidden="true" />
      <PickerContext.Provider value={picker}>
        <BlockList blocks={options} />
      </PickerContext.Provider>
    </div>
  );
}

export interface SegmentedOptionProps {
  text?: TextProp;
  badgeText?: string;
  color?: string;
  colorChecked?: string;
  backgroundChecked?: string;
  badgeColor?: string;
  badgeColorChecked?: string;
  badgeBackground?: string;
  badgeBackgroundChecked?: string;
}

export function SegmentedOption(props: BlockComponentProps<SegmentedOptionProps>) {
  const { id, blockName, className, style, ariaHidden, onBlockInteraction, text, badgeText } =
    props;
  useStyleSheet('toggles-picker', css);
  // Resolved like every text prop: a label record drawn as a child would be taken for an element.
  const shown = useText(blockName, id, text);
  const { pickerId, selectedId, setSelectedId } = useContext(PickerContext);
  const checked = selectedId === id;
  // Pairs the label with its input; the block's own id stays on the outer element, where the
  // picker looks it up.
  const inputId = `${id}-option`;
  const custom = customProperties(
    {
      '--segmented-option-color': props.color,
      '--segmented-option-color-checked': props.colorChecked,
      '--segmented-option-background-checked': props.backgroundChecked,
      '--segmented-option-badge-color': props.badgeColor,
      '--segmented-option-badge-color-checked': props.badgeColorChecked,
      '--segmented-option-badge-background': props.badgeBackground,
      '--segmented-option-badge-background-checked': props.badgeBackgroundChecked,
    },
    useAnonymousMode(),
  );
  return (
    <div
      id={id}
      data-track-id={id}
      className={blockClassName(
        'blockSegmentedOption',
        checked && 'blockSegmentedOption_checked',
        className,
      )}
      style={{ ...style, ...custom } as CSSProperties}
      aria-hidden={ariaHidden}
    >
      <input
        type="radio"
        id={inputId}
        name={pickerId ? `${pickerId}-options` : undefined}
        value={id}
        className="blockSegmentedOption__input"
        checked={checked}
        data-track-ignore=""
        onChange={(event) => {
          // Without this the change would bubble to `onChange` handlers of enclosing elements.
          event.stopPropagation();
          if (!event.currentTarget.checked) return;
          setSelectedId(id);
          onBlockInteraction?.();
        }}
      />
      <label htmlFor={inputId} className="blockSegmentedOption__label" data-track-element="label">
        <span className="blockSegmentedOption__text">{shown}</span>
        {typeof badgeText === 'string' && badgeText ? (
          <span className="blockSegmentedOption__badge">{badgeText}</span>
        ) : null}
      </label>
    </div>
  );
}
