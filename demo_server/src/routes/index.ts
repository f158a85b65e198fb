// The endpoint groups of the demo server, each registering its routes. A new group is one line here.
export { register as account } from './account.ts';
