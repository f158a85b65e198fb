// The endpoint groups of the demo server, each registering its routes. A new group is one line here.
export { register as account } from './account.ts';
export { register as daily } from './daily.ts';
export { register as demoImages } from './images.ts';
export { register as teller } from './teller.ts';
