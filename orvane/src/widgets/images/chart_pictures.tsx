import Box from '@mui/material/Box';
import dog from '../../../assets/images/animals/dog.svg';
import dragon from '../../../assets/images/animals/dragon.svg';
import goat from '../../../assets/images/animals/goat.svg';
import horse from '../../../assets/images/animals/horse.svg';
import monkey from '../../../assets/images/animals/monkey.svg';
import ox from '../../../assets/images/animals/ox.svg';
import pig from '../../../assets/images/animals/pig.svg';
import rabbit from '../../../assets/images/animals/rabbit.svg';
import rat from '../../../assets/images/animals/rat.svg';
import rooster from '../../../assets/images/animals/rooster.svg';
import snake from '../../../assets/images/animals/snake.svg';
import tiger from '../../../assets/images/animals/tiger.svg';
import { ElementGlyph } from '../icons/chart_drawings';

/** The twelve animal pictures we ship, by the lower-case English name the server gives. */
const ANIMALS: Readonly<Record<string, string>> = {
  rat,
  ox,
  tiger,
  rabbit,
  dragon,
  snake,
  horse,
  goat,
  monkey,
  rooster,
  dog,
  pig,
};

/** The five element pictures: the element's character in its colour. */
const ELEMENTS: Readonly<Record<string, { ch: string; color: string }>> = {
  wood: { ch: '木', color: '#2E7D32' },
  fire: { ch: '火', color: '#D32F2F' },
  earth: { ch: '土', color: '#8D6E63' },
  metal: { ch: '金', color: '#B8860B' },
  water: { ch: '水', color: '#1565C0' },
};

/** The server writes yin and yang in the language asked for; the picture names are English. */
const YIN_YANG: Readonly<Record<string, 'yin' | 'yang'>> = {
  yin: 'yin',
  yang: 'yang',
  យិន: 'yin',
  យ៉ាង: 'yang',
};

const norm = (text: string | null | undefined) => (text ?? '').trim().toLowerCase();

/** The picture of an animal named by the server ("Rat"), or null when we ship none of that name. */
export function animalPicture(animal: string | null | undefined): string | null {
  const name = norm(animal);
  return Object.hasOwn(ANIMALS, name) ? ANIMALS[name] : null;
}

/** The element and yin/yang of a stem picture ("Fire", "Yin"), or null for any other text. */
export function elementPicture(
  element: string | null | undefined,
  yinYang: string | null | undefined,
): { ch: string; color: string; yang: boolean } | null {
  const name = norm(element);
  const side = Object.hasOwn(YIN_YANG, norm(yinYang)) ? YIN_YANG[norm(yinYang)] : null;
  if (!Object.hasOwn(ELEMENTS, name) || side === null) return null;
  return { ...ELEMENTS[name], yang: side === 'yang' };
}

/** An element picture, or an empty box of its size for texts we draw no picture for. */
export function ElementPicture({
  element,
  yinYang,
  size,
}: {
  element: string | null | undefined;
  yinYang: string | null | undefined;
  size: number;
}) {
  const picture = elementPicture(element, yinYang);
  if (!picture) return <Box sx={{ width: size, height: size }} />;
  const name = `${norm(element)}${picture.yang ? 'yang' : 'yin'}`;
  return <ElementGlyph ch={picture.ch} color={picture.color} yang={picture.yang} size={size} name={name} />;
}

/** An animal picture, or an empty box of its size when we ship none for that name. */
export function AnimalPicture({ animal, size }: { animal: string | null | undefined; size: number }) {
  const src = animalPicture(animal);
  if (!src) return <Box sx={{ width: size, height: size }} />;
  return (
    <Box
      component="img"
      src={src}
      alt={animal ?? ''}
      data-picture={norm(animal)}
      sx={{ width: size, height: size, display: 'block' }}
    />
  );
}
