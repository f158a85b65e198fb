// The endpoint groups of the demo server, each registering its routes. A new group is one line here.
export { register as account } from './account.ts';
export { register as astrology } from './astrology.ts';
export { register as books } from './books.ts';
export { register as calendar } from './calendar.ts';
export { register as chart } from './chart.ts';
export { register as compass } from './compass.ts';
export { register as daily } from './daily.ts';
export { register as demoImages } from './images.ts';
export { register as luck } from './luck.ts';
export { register as notifications } from './notifications.ts';
export { register as teller } from './teller.ts';
export { register as videos } from './videos.ts';
