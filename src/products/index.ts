// Products and pricing: the offer and product model, price arithmetic and formatting, queries.
export type * from '../contract';
export { PriceDecimal, parseMoneyValue, type MoneyDecimal } from './decimal';
export * from './model';
export * from './pricing';
export * from './query';
