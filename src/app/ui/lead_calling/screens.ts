// The screens of this flow, by name; the route table loads this module on demand.
export { LeadCallingHomeScreen } from './LeadCallingHomeScreen';
export { LeadCallReamrkScreen } from './LeadCallReamrkScreen';
