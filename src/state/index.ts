export {
  GlobalVariableProvider,
  useSetValue,
  useValue,
  useValueReader,
  useValues,
  type SetValue,
} from './GlobalVariableProvider';
export { GlobalVariable, tryParseJson } from './persistence';
export { State, reducer, type StoreAction, type StoreState } from './reducer';
export * from './variables';
