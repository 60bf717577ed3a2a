// @vitest-environment jsdom
import {
  monthly,
  renderInContexts,
  yearlyTrial,
  type TestContexts,
} from '../../contexts/testContexts';
import { TrialDescription } from './TrialDescription';

/**
 * The trial product flag must be true here, otherwise the block does not follow the selection and
 * never gets inner_active.
 */
const trialMeta = { isParentProductAvailable: false, isTrialProductAvailable: true };
/**
 * Holding one plan with a trial is enough to keep the block drawn, even while the monthly plan is
 * selected.
 */
const products = [yearlyTrial, monthly];
const element = () => document.getElementById('td');
const inner = () => element()?.querySelector('.inner');

describe('TrialDescription', () => {
  // Each case meets one of the conditions that remove the block. The last two include the trial
  // plan, so a missing trial cannot be what hides it.
  it.each<[string, TestContexts]>([
    ['no product has a trial', { products: [monthly] }],
    [
      'the billing error shows',
      { products, screen: { billingError: { enabled: true, type: 'android_billing' } } },
    ],
    ['a purchase is in progress', { products, controller: { isPurchaseInProgress: true } }],
  ])('draws nothing when %s', (_, contexts) => {
    renderInContexts(<TrialDescription id="td" />, contexts);
    expect(element()).toBeNull();
  });

  it('shows its text while the selected plan has a trial', () => {
    renderInContexts(<TrialDescription id="td" className="terms" />, {
      products,
      selectedProduct: yearlyTrial,
      screen: { meta: trialMeta },
    });
    expect(element()).toHaveClass('block', 'blockTrialDescription', 'terms');
    expect(element()).not.toHaveClass('block_invisible');
    expect(inner()).toHaveClass('inner', 'inner_active');
    expect(inner()).toHaveTextContent('No payment now');
  });

  it('keeps its space but shows nothing for a selected plan without trial', () => {
    renderInContexts(<TrialDescription id="td" text="Cancel anytime" />, {
      products,
      selectedProduct: monthly,
      screen: { meta: trialMeta },
    });
    // Only the class goes; the text stays in the document, which is what keeps the space taken.
    expect(inner()).not.toHaveClass('inner_active');
    expect(inner()).toHaveTextContent('Cancel anytime');
  });

  it('is invisible while its products context has no products', () => {
    // The product list still has a trial, so the block is drawn and just gains the invisible class
    // instead of returning null.
    renderInContexts(<TrialDescription id="td" />, { products, hasProducts: false });
    expect(element()).toHaveClass('block_invisible');
  });
});
