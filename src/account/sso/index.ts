export { SSOLoginScreen } from './SSOLoginScreen';
export { exchangeSignOnReturn, type SignOnOutcome } from './signOnExchange';
