import { render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { vi } from 'vitest';
import { i18n } from '../src/localization';
import { CalendarModel } from '../src/models/calendar_model';
import { FontsProvider } from '../src/providers/fonts_provider';
import { VuDuzivorProvider } from '../src/providers/vu_duzivor_provider';
import { HttpService } from '../src/services/http_service';
import { Navigator, NavigatorState, PageRoute } from '../src/utils/navigator';
import { type ProviderEntry, ProviderScope, provide } from '../src/utils/provider';

/** A stand-in client: each endpoint a mock, the calendar answering an empty month. */
export function fakeHttp(overrides: Record<string, unknown> = {}): HttpService {
  return {
    requestCalendar: vi.fn(async () => []),
    requestTimeLuck: vi.fn(async () => []),
    requestCountryTimeZone: vi.fn(async () => []),
    uploadImage: vi.fn(async () => null),
    ...overrides,
  } as unknown as HttpService;
}

export interface ServiceOptions {
  readonly http?: HttpService;
  readonly entries?: ProviderEntry[];
  /** The pages of other route names (the page of every name is `ui` without it). */
  readonly pages?: Record<string, ReactNode>;
  readonly initialRoute?: string;
}

/** Renders `ui` as the page of a navigator, under the app's translations and the given services. */
export function renderWithServices(ui: ReactNode, options: ServiceOptions = {}) {
  const http = options.http ?? fakeHttp();
  const chart = new VuDuzivorProvider(http);
  const nav = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute(settings, () => options.pages?.[settings.name] ?? ui),
    initialRoute: options.initialRoute ?? '/test',
  });
  const view = render(
    <I18nextProvider i18n={i18n}>
      <ProviderScope
        entries={[
          provide(FontsProvider, () => new FontsProvider()),
          provide(HttpService, () => http),
          provide(VuDuzivorProvider, () => chart),
          ...(options.entries ?? []),
        ]}
      >
        <Navigator state={nav} />
      </ProviderScope>
    </I18nextProvider>,
  );
  return { nav, chart, http, view };
}

/** The shown text of a tap field (date, hour, gender), found by its label. */
export function tapFieldText(container: HTMLElement, label: string): string {
  const field = within(container).getByRole('button', { name: label });
  return field.querySelector('input')?.value ?? '';
}

/** The days of one month as the calendar endpoint answers them, each with a fire-yin stem and a rat. */
export function calendarMonth(year: number, month: number): CalendarModel[] {
  const days = new Date(year, month, 0).getDate();
  return Array.from({ length: days }, (_, i) =>
    CalendarModel.fromJson({
      id: i + 1,
      date: `${year}-${String(month).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}T00:00:00Z`,
      hsday: {
        elementShow: 'Fire',
        elementCh: '丁',
        element: 'Fire',
        yinYang: 'Yin',
        yinYangSign: '-',
        color: '#D32F2F',
      },
      ebDay: { animalShow: 'Rat', elementCh: '子', animal: 'Rat', yinYangSign: '+', color: '#1565C0' },
    }),
  );
}
