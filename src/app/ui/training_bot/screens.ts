// The screens of this flow, by name; the route table loads this module on demand.
export { TrainingBot } from './TrainingBot';
