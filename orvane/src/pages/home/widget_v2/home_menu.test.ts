import { describe, expect, it } from 'vitest';
import { type MenuPlace, menuAction } from './home_menu';

const open = (route: string, argument?: unknown) => ({
  kind: 'open',
  route,
  ...(argument === undefined ? {} : { argument }),
});
const force = { kind: 'forceUpdate' };
const none = { kind: 'none' };

describe('the classic home menu', () => {
  it.each<{ place: MenuPlace; status: string; action: unknown }>([
    { place: 'astrology', status: '1', action: open('/AstorylogyReport') },
    { place: 'astrology', status: '0', action: open('/AstorylogyReport') },
    { place: 'astrology', status: '19999', action: none },
    { place: 'astrology', status: '503', action: open('/AstorylogyReport') },
    { place: 'bazichart', status: '1', action: open('/VuDuzivorScreen', 2) },
    { place: 'bazichart', status: '0', action: open('/VuDuzivorScreen', 2) },
    { place: 'bazichart', status: '19999', action: open('/VuDuzivorScreen', 2) },
    { place: 'bazichart', status: '503', action: open('/VuDuzivorScreen', 2) },
    { place: 'compass', status: '1', action: open('/HomePageCompass') },
    { place: 'compass', status: '0', action: open('/HomePageCompass', '0') },
    { place: 'compass', status: '19999', action: force },
    { place: 'compass', status: '503', action: force },
    { place: 'horoscope', status: '1', action: open('/Teller') },
    { place: 'horoscope', status: '0', action: open('/Teller', '0') },
    { place: 'horoscope', status: '19999', action: force },
    { place: 'horoscope', status: '503', action: force },
  ])('$place with status "$status"', ({ place, status, action }) => {
    expect(menuAction(place, status)).toEqual(action);
  });
});
