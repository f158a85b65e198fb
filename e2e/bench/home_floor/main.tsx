// The floor of the home-after-sign-in figure: the least a React page does for the same sight. A tap
// sends one request; its answer starts the day's advice request, whose answer is drawn as three cards
// of plain text holding the rows the home tab shows. The session's token comes in the address's hash.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Day {
  today?: string;
  typeOfLuck?: string;
  supportElement?: string[];
  clashDay?: string;
  clashDirectionDay?: { name?: string; degreeMin?: number; degreeMax?: number };
  goodDirectionDay?: string[];
  clothes?: { color?: string; code?: string }[];
  colorDiscription?: { name?: string }[];
  possible?: { description?: string; caution?: string }[];
}

const headers = { Authorization: `Bearer ${location.hash.slice(1)}`, 'Accept-Language': 'en' };
const card = { margin: '10px 0', padding: 10, background: '#fff', boxShadow: '0 2px 7px rgba(0,0,0,.1)' };
const row = { display: 'flex', justifyContent: 'space-between', padding: '14px 10px', margin: '5px 0' };

function Row({ title, value }: { title: string; value: string }) {
  return (
    <div style={row}>
      <span>{title}</span>
      <span data-testid="daily-item-value">{value}</span>
    </div>
  );
}

function Cards({ day }: { day: Day }) {
  const clash = day.clashDirectionDay;
  return (
    <div data-tab="home">
      <div data-testid="daily-card-one" style={card}>
        <Row title="Your day" value={day.today ?? ''} />
        <Row title="Type of luck" value={day.typeOfLuck ?? ''} />
        <Row title="Supporting elements" value={(day.supportElement ?? []).join(', ')} />
        <Row title="Day of love" value="" />
        <Row title="Clash day" value={day.clashDay ?? ''} />
        <Row
          title="Clash direction of the day"
          value={`${clash?.name} (${clash?.degreeMin}° - ${clash?.degreeMax}°)`}
        />
        <Row title="Good directions today" value={(day.goodDirectionDay ?? []).join(', ')} />
      </div>
      <div data-testid="daily-card-two" style={card}>
        <div>Colours to wear</div>
        <div style={{ display: 'flex' }}>
          {(day.clothes ?? []).map((c) => (
            <span key={c.code} style={{ width: 20, height: 20, margin: 5, background: c.code }} />
          ))}
        </div>
        <div>What the colours mean</div>
        {(day.colorDiscription ?? []).map((c) => (
          <span key={c.name} style={{ marginRight: 10 }}>
            {c.name}
          </span>
        ))}
      </div>
      <div data-testid="daily-card-three" style={card}>
        {(day.possible ?? []).map((p) => (
          <p key={p.description}>
            {p.description} {p.caution}
          </p>
        ))}
      </div>
    </div>
  );
}

function Page() {
  const [day, setDay] = useState<Day | null>(null);
  const start = async () => {
    await (await fetch('/api/checkMaximumDevice', { headers })).json();
    const answer = await (await fetch('/api/getDailyFengshuInfo', { headers })).json();
    setDay(answer.data as Day);
  };
  return day ? (
    <Cards day={day} />
  ) : (
    <button type="button" onClick={() => void start()}>
      Start
    </button>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Page />);
