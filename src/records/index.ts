// The record kinds that travel in requests and replies, their readers and the rules read off them.
export * from './records';
export * from './recordRules';
export type { Reader, ReadOf } from './read';
