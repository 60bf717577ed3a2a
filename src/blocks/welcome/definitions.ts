// The welcome-to-premium screen. Prop names and version rules: pure data, read by preparation and the tool.
import { ALL_COMMON, defineBlock, nonEmpty, present } from '../../contract';

export const definitions = {
  WelcomeToPremium: defineBlock({
    common: ALL_COMMON,
    own: ['title', 'subtitle', 'ctaButtonText', 'ctaButtonDeeplink'],
    rule: {
      propsOnly: ({ title, ctaButtonDeeplink, ctaButtonText, subtitle }) =>
        present(title) || present(ctaButtonDeeplink) || present(ctaButtonText) || nonEmpty(subtitle)
          ? '2.0.0'
          : undefined,
    },
  }),
};
