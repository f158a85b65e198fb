import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { chooseLanguage, i18n, LANGUAGES, languageCodeOf } from '../../localization';
import { FontsProvider } from '../../providers/fonts_provider';
import type { NavigatorState } from '../../utils/navigator';
import { useRoute } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { StandardAlertDialog } from '../dialogs/alert_dialog';
import { showDialog } from '../dialogs/dialog_route';
import { FONT_FAMILIES, fontStackOf } from '../fonts/font_families';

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
          border: isSelected ? '2px solid' : 'none',
          borderColor: 'primary.main',
        }}
      />
      <Box component="span" sx={{ color: 'primary.main', fontSize: 20 }}>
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
      title={<Box sx={{ color: 'primary.main' }}>{t('changeLang')}</Box>}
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
        sx={{ p: '4px', color: 'primary.main', '&.Mui-checked': { color: 'primary.main' } }}
      />
      <Box component="span" sx={{ color: 'primary.main', fontFamily: fontStackOf(family) }}>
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
      title={<Box sx={{ color: 'primary.main' }}>{t('selectFonts')}</Box>}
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
