// SubscriptionsPromoID0: shows what the host handed the screen instead of a promo.
import { createScreenController, createPromoScreen, publishPromoScreen } from '../host';
import { DiagnosticScreen } from '../host/diagnostic/DiagnosticScreen';

const Controller = createScreenController({}, {})(DiagnosticScreen);
publishPromoScreen(createPromoScreen(Controller));
