// The floor of the chart figures: the least a React page does for what they measure. A tap fetches
// an answer of the chart's size (or of a drill-down's) and shows as many plain text cells as the
// chart shows pillar cells (or cards), each holding texts of the answer. `?cells=N&cards=M` set the
// counts; the answers are /chart.json and /cards.json beside the page.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const query = new URLSearchParams(location.search);
const CELLS = Number(query.get('cells') ?? 8);
const CARDS = Number(query.get('cards') ?? 10);

/** The answer's first `count` runs of texts, three to a cell: something of the answer in each. */
function textsOf(answer: unknown, count: number): string[] {
  const leaves: string[] = [];
  const walk = (value: unknown) => {
    if (leaves.length >= count * 3) return;
    if (value !== null && typeof value === 'object') for (const v of Object.values(value)) walk(v);
    else if (value != null) leaves.push(String(value));
  };
  walk(answer);
  return Array.from({ length: count }, (_, i) => leaves.slice(i * 3, i * 3 + 3).join(' '));
}

function Cells({ texts, kind }: { texts: readonly string[]; kind: 'cell' | 'card' }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
      {texts.map((text, i) => (
        <div key={i} {...{ [`data-${kind}`]: '' }}>
          {text}
        </div>
      ))}
    </div>
  );
}

function Page() {
  const [cells, setCells] = useState<string[] | null>(null);
  const [cards, setCards] = useState<string[] | null>(null);
  const load = async (file: string, count: number, show: (texts: string[]) => void) => {
    const answer = await fetch(file).then((r) => r.json());
    show(textsOf(answer, count));
  };
  return (
    <div>
      <button type="button" onClick={() => void load('/chart.json', CELLS, setCells)}>
        chart
      </button>
      <button type="button" onClick={() => void load('/cards.json', CARDS, setCards)}>
        cards
      </button>
      {cells && <Cells texts={cells} kind="cell" />}
      {cards && <Cells texts={cards} kind="card" />}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
