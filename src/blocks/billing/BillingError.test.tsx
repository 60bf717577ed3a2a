// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/preact';
import type { BillingError as BillingErrorState } from '../../contract';
import { catalogue } from '../../i18n';
import { renderBlocks } from '../testScreen';

/**
 * `props` is spread last, so a test can add to the defaults or replace the class.
 */
const block = (props: Record<string, unknown> = {}) => [
  { component: 'BillingError', id: 'be', props: { className: 'billingBox', ...props } },
];
const draw = (billingError: BillingErrorState, props?: Record<string, unknown>) =>
  renderBlocks(block(props), { controller: { billingError } });

/**
 * Both helpers query the document at each call, so they see what is drawn at that moment and give
 * null when there is nothing.
 */
const alert = () => document.querySelector('[role="alert"]');
const button = () => document.querySelector('button');

describe('BillingError', () => {
  // The catalogue is shared by the tests in this file, so its language is put back after each one.
  afterEach(() => catalogue.changeLanguage('en'));

  it('draws nothing without a billing error', () => {
    // The type is a known one, so the empty result comes from `enabled` alone.
    draw({ enabled: false, type: 'android_billing' });
    expect(document.body.textContent).toBe('');
  });

  // Columns: error type, configured map, expected message, expected button label. An empty message
  // means no message element, and null means no button. A record map replaces the catalogue
  // entirely: when it lacks the type, or the entry is not a record, both texts are gone although
  // the catalogue has labels for `android_billing`.
  it.each<[string, unknown, string, string | null]>([
    [
      'android_billing',
      undefined,
      'We use Google Play Services for payment processing.',
      'Log in to your Google account',
    ],
    [
      'android_subscription_on_hold',
      undefined,
      'Subscription renewal failed. Please update your Google Play payment information',
      'Update payment info',
    ],
    [
      'android_billing_no_google_play',
      undefined,
      'We use Google Play Services for payment processing. Log in to your Google account and retry.',
      null,
    ],
    ['unknown_type', undefined, '', null],
    ['android_billing', { android_billing: { message: 'Sign in', button: 'Go' } }, 'Sign in', 'Go'],
    ['android_billing', { android_subscription_on_hold: { message: 'x', button: 'y' } }, '', null],
    ['android_billing', { android_billing: 'not a record' }, '', null],
    // A map that is not a record counts as none given.
    [
      'android_billing',
      ['wrong', 'shape'],
      'We use Google Play Services for payment processing.',
      'Log in to your Google account',
    ],
  ])('type %s with map %j', (type, billingErrorMessagesMap, message, buttonText) => {
    draw({ enabled: true, type }, { billingErrorMessagesMap });
    expect(alert()).toHaveAttribute('data-track-element', 'billingError');
    expect(alert()!.querySelector('.billingError__icon')).not.toBeNull();
    // A missing element reads as the empty string, to match the table.
    expect(alert()!.querySelector('.billingError__message')?.textContent ?? '').toBe(message);
    // Null is kept apart from an empty label, so a button drawn without text would fail the rows
    // that expect none.
    expect(button()?.textContent ?? null).toBe(buttonText);
  });

  it('wraps the panel in a box with only the configured class, the tracking id and the style', () => {
    draw({ enabled: true, type: 'android_billing' }, { style: { marginTop: '8px' } });
    const box = alert()!.parentElement!;
    // An exact comparison, so an extra class on the box fails the test.
    expect(box.className).toBe('billingBox');
    expect(box.dataset.trackId).toBe('be');
    expect(box.style.marginTop).toBe('8px');
  });

  it('emits "onHandleBillingError" from its button, after the interaction handler', () => {
    const view = draw({ enabled: true, type: 'android_billing' }, { interactive: true });
    // Both listeners write to one list, so the final check covers their order and that each ran
    // once.
    const order: string[] = [];
    view.bus.on('onBlockInteraction', () => order.push('interaction'));
    view.bus.on('onHandleBillingError', () => order.push('billing'));
    fireEvent.click(screen.getByRole('button'));
    expect(order).toEqual(['interaction', 'billing']);
    expect(button()).toHaveAttribute('data-track-element', 'billingError__button');
  });
});
