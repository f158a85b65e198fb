import { describe, expect, it } from 'vitest';
import { animalPicture, elementPicture } from './chart_pictures';

describe('the chart pictures', () => {
  it.each([
    'Rat',
    'ox',
    ' TIGER ',
    'rabbit',
    'Dragon',
    'snake',
    'horse',
    'goat',
    'monkey',
    'rooster',
    'dog',
    'pig',
  ])('ships a picture of the %s', (animal) => {
    expect(animalPicture(animal)).toEqual(expect.stringMatching(/svg/));
  });

  it.each(['', null, 'cat', '../../secrets', 'constructor', '__proto__', 'toString'])(
    'draws no animal for %j',
    (text) => {
      expect(animalPicture(text)).toBeNull();
    },
  );

  it.each([
    ['Fire', 'Yin', { ch: '火', yang: false }],
    ['WATER', 'yang', { ch: '水', yang: true }],
    ['Wood', 'យ៉ាង', { ch: '木', yang: true }],
    ['Metal', 'យិន', { ch: '金', yang: false }],
    ['earth', 'Yang', { ch: '土', yang: true }],
  ])('draws %s %s', (element, yinYang, expected) => {
    expect(elementPicture(element, yinYang)).toMatchObject(expected);
  });

  it.each([
    ['Fire', 'middle'],
    ['Plasma', 'Yin'],
    ['constructor', 'Yin'],
    [null, 'Yang'],
    ['Fire', null],
  ])('draws no element for %j %j', (element, yinYang) => {
    expect(elementPicture(element, yinYang)).toBeNull();
  });
});
