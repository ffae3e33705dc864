export { SSOLogin } from './SSOLoginScreen';
export { exchangeSignOnReturn, type SignOnOutcome } from './signOnExchange';
