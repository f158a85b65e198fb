import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import enFlag from '../../../assets/images/flags/en.png';
import khmerFlag from '../../../assets/images/flags/khmer.png';
import { type AppLocale, i18n, setLocale } from '../../localization';
import { FontsProvider } from '../../providers/fonts_provider';
import type { NavigatorState } from '../../utils/navigator';
import { useRoute } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';
import { StandardAlertDialog } from '../dialogs/alert_dialog';
import { showDialog } from '../dialogs/dialog_route';
import { FONT_FAMILIES, fontStackOf } from '../fonts/font_families';

const RED = '#942B10';

export interface Language {
  readonly flag: string;
  readonly label: string;
  readonly locale: AppLocale;
  /** What is stored under "lang" and sent to the server. */
  readonly code: 'kh' | 'en';
  /** The locale's language code. */
  readonly languageCode: 'km' | 'en';
}

/** The languages of the language dialog, in its order. */
export const LANGUAGES: readonly Language[] = [
  { flag: khmerFlag, label: 'ភាសាខ្មែរ', locale: 'km_KH', code: 'kh', languageCode: 'km' },
  { flag: enFlag, label: 'English', locale: 'en_US', code: 'en', languageCode: 'en' },
];

/** "km" of "km-KH". */
export function languageCodeOf(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

/**
 * Switches the whole app to `language` and stores the choice: the locale (kept for the next start)
 * and "lang". The caller's action runs only once both are stored; a failed store is not reported.
 */
export async function chooseLanguage(language: Language, onPressed?: () => void): Promise<void> {
  await Promise.allSettled([setLocale(language.locale), new SharePreferencesHelper().setLang(language.code)]);
  onPressed?.();
}

/** Runs `action` (waiting for it when it is asynchronous), then closes the dialog the element sits in. */
function useActionThenClose(action: () => void | Promise<void>): () => void {
  const route = useRoute();
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    void Promise.resolve()
      .then(action)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        route?.navigator?.removeRoute(route);
      });
  };
}

function LangButton(props: {
  flag: string;
  label: string;
  isSelected: boolean;
  action: () => void | Promise<void>;
}) {
  const { flag, label, isSelected, action } = props;
  const onTap = useActionThenClose(action);
  return (
    <ButtonBase
      onClick={onTap}
      data-selected={isSelected}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', font: 'inherit' }}
    >
      <Box
        component="img"
        src={flag}
        alt=""
        sx={{
          boxSizing: 'border-box',
          width: 40,
          height: 40,
          borderRadius: '50%',
          objectFit: 'cover',
          border: isSelected ? `2px solid ${RED}` : 'none',
        }}
      />
      <Box component="span" sx={{ color: RED, fontSize: 20 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

function LanguageDialog({ current, onPressed }: { current: string; onPressed?: () => void }) {
  const { t } = useTranslation();
  return (
    <StandardAlertDialog
      label={t('changeLang')}
      title={<Box sx={{ color: RED }}>{t('changeLang')}</Box>}
      contentHeight={95}
      content={
        <Box data-testid="language-dialog">
          <Box sx={{ height: '1px', bgcolor: 'divider' }} />
          <Box sx={{ height: 10 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px' }}>
            {LANGUAGES.map((language) =>
              HomeAlert.changeLangButton(
                language.flag,
                language.label,
                current === language.languageCode,
                () => chooseLanguage(language, onPressed),
              ),
            )}
          </Box>
        </Box>
      }
    />
  );
}

/** One family of the font dialog: the whole row is the radio button, its sample in that family. */
function FontRow({ family, selected, choose }: { family: string; selected: boolean; choose: () => void }) {
  return (
    <Box
      role="radio"
      aria-checked={selected}
      aria-label={family}
      tabIndex={0}
      data-font={family}
      onClick={choose}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          choose();
        }
      }}
      sx={{ display: 'flex', alignItems: 'center', py: '4px', cursor: 'pointer', borderRadius: '4px' }}
    >
      {/* drawn only: the row is the control */}
      <Radio
        size="small"
        checked={selected}
        value={family}
        onChange={choose}
        tabIndex={-1}
        slotProps={{ input: { disabled: true, 'aria-hidden': true, tabIndex: -1 } }}
        sx={{ p: '4px', color: RED, '&.Mui-checked': { color: RED } }}
      />
      <Box component="span" sx={{ color: RED, fontFamily: fontStackOf(family) }}>
        我喜欢苹果
      </Box>
    </Box>
  );
}

function FontDialog({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const fonts = useRead(FontsProvider);
  const selected = fonts.selectedFont;
  return (
    <StandardAlertDialog
      label={t('selectFonts')}
      title={<Box sx={{ color: RED }}>{t('selectFonts')}</Box>}
      contentHeight={190}
      content={
        <Box data-testid="font-dialog" role="radiogroup" aria-label={t('selectFonts')}>
          <Box sx={{ height: '1px', bgcolor: 'divider', my: 1 }} />
          {FONT_FAMILIES.map((family) => (
            <FontRow
              key={family}
              family={family}
              selected={selected === family}
              choose={() => {
                fonts.selectedFont = family;
                close();
              }}
            />
          ))}
        </Box>
      }
      actions={
        <Button variant="text" color="primary" onClick={close}>
          {t('common.cancel')}
        </Button>
      }
    />
  );
}

/** The language and font dialogs. */
export class HomeAlert {
  /** Opens the language dialog and returns at once; `onPressed` runs after a choice has been applied. */
  static showDialogChangeLang(navigator: NavigatorState, options: { onPressed?: () => void } = {}): void {
    const current = languageCodeOf(i18n.language ?? '');
    void showDialog<void>(navigator, () => (
      <LanguageDialog current={current} onPressed={options.onPressed} />
    ));
  }

  /** One flag button of the language dialog: a tap runs `action`, then closes the dialog. */
  static changeLangButton(
    flag: string,
    label: string,
    isSelected: boolean,
    action: () => void | Promise<void>,
  ): ReactNode {
    return <LangButton key={label} flag={flag} label={label} isSelected={isSelected} action={action} />;
  }

  /** Opens the font dialog; a choice applies at once and is stored. */
  static showDialogChangeFonts(navigator: NavigatorState): void {
    void showDialog<void>(navigator, (close) => <FontDialog close={() => close()} />);
  }
}
