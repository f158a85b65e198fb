import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { DailyFengshuiModel } from '../../models/daily_fengshui';
import type { KrotonLeabModel } from '../../models/krotonleab';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import type { NavigatorState } from '../../utils/navigator';
import { BasePercentageV2 } from '../../utils/screen_percentage_v2';
import { CirclePlaceholder } from '../avatar/circle_placeholder';
import { DialogFrame, StandardAlertDialog } from '../dialogs/alert_dialog';
import { showDialog } from '../dialogs/dialog_route';
import { KrotonLeabDescription } from '../html/kroton_leab_description';
import { IconStar } from '../icons/icon_star';
import { CachedImageLoad } from '../images/cached_image';
import { WaterMarkGridView } from '../watermark';
import { CloseButton } from './close_button';
import { DailyFengShuiListView } from './daily_fengshui_list';

const GOLD_BROWN = '#8A6126';

/** The frame of the shared dialogs: corners of 10, 20 from the screen's sides, no inner padding. */
function CustomerFrame({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <DialogFrame insetHorizontal={20} radius={10} fullWidth label={label}>
      {children}
    </DialogFrame>
  );
}

/** The title centred over the full width, the close button at the right end. */
function TitleRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <Box sx={{ flex: 1, minWidth: 0, minHeight: 5, pl: '40px', textAlign: 'center' }}>{children}</Box>
      <CloseButton />
    </Box>
  );
}

/** A 3-high divider, a hairline in the middle. */
function DialogDivider({ padding, vertical = 0 }: { padding: number; vertical?: number }) {
  return (
    <Box sx={{ px: `${padding}px`, py: `${vertical}px`, flex: 'none' }}>
      <Box sx={{ height: 3, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ height: '1px', width: '100%', bgcolor: 'rgba(0, 0, 0, 0.12)' }} />
      </Box>
    </Box>
  );
}

function DialogTitleText({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ m: 0, color: 'primary.main', fontSize: 20, fontWeight: 400 }}>
      {text}
    </Box>
  );
}

function CenterTitle() {
  const { t } = useTranslation();
  return (
    <Box
      component="h2"
      sx={{ m: 0, fontSize: 'inherit', color: 'primary.main', fontWeight: 600, textAlign: 'center' }}
    >
      {t('vuduzivor.basicinformation')}
    </Box>
  );
}

function ProfileDetails(props: {
  model: DailyFengshuiModel | null | undefined;
  krotonLeab: KrotonLeabModel | null | undefined;
  isKrotonLeab: boolean;
}) {
  const { model, krotonLeab, isKrotonLeab } = props;
  const { t } = useTranslation();
  const metrics = useScreenMetrics();
  const d = model?.data ?? null;
  const stars = d?.possible?.slice(0, 2) ?? null;
  return (
    <CustomerFrame label={t('vuduzivor.basicinformation')}>
      <Box
        data-testid="profile-details"
        sx={{ height: BasePercentageV2.setScreen(metrics, 99), display: 'flex', flexDirection: 'column' }}
      >
        <TitleRow>
          <CenterTitle />
        </TitleRow>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', pl: '30px', pr: '20px', flex: 'none' }}>
          <Box sx={{ width: 80, height: 80, borderRadius: '5px', overflow: 'hidden', flex: 'none' }}>
            <CachedImageLoad
              imageUrl={d?.photo ?? ''}
              placeholder={<CirclePlaceholder />}
              fit="cover"
              width={80}
              height={80}
            />
          </Box>
          <Box sx={{ width: 10, flex: 'none' }} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', color: GOLD_BROWN }}>
            <Box component="span" data-testid="profile-name" sx={{ fontSize: 20 }}>
              {d?.userName ?? ''}
            </Box>
            <Box sx={{ height: 3 }} />
            <Box component="span" data-testid="profile-birth" sx={{ fontSize: 12 }}>
              {d ? d.getDateOfBirth : ''}
            </Box>
          </Box>
          {stars && (
            <Box data-testid="profile-marks" sx={{ display: 'flex' }}>
              {stars.map((entry, index) =>
                typeof entry.isGood === 'boolean' ? (
                  // the two marks are the first and the second note, always in that order
                  <IconStar
                    key={index === 0 ? 'first' : 'second'}
                    height={80}
                    iconSize={25}
                    isGood={entry.isGood}
                  />
                ) : null,
              )}
            </Box>
          )}
        </Box>
        <DialogDivider padding={30} vertical={30} />
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Box sx={{ position: 'absolute', inset: 0, p: '30px' }}>
            <WaterMarkGridView />
          </Box>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            {isKrotonLeab ? (
              <KrotonLeabDescription description={krotonLeab?.description ?? ''} />
            ) : (
              <DailyFengShuiListView model={model} />
            )}
          </Box>
        </Box>
      </Box>
    </CustomerFrame>
  );
}

function CompassDescription({
  title,
  descriptions,
}: {
  title: string;
  descriptions?: readonly string[] | null;
}) {
  const { t } = useTranslation();
  return (
    <CustomerFrame label={t(title)}>
      <Box data-testid="compass-description" sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <TitleRow>
          <DialogTitleText text={t(title)} />
        </TitleRow>
        <DialogDivider padding={30} />
        {descriptions && (
          <Box
            tabIndex={0}
            sx={{ py: '10px', px: '20px', overflowY: 'auto', overscrollBehavior: 'contain', minHeight: 0 }}
          >
            {descriptions.map((text, index) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: the texts never change order
                key={index}
                sx={{ p: '5px' }}
              >
                {text}
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </CustomerFrame>
  );
}

function CharacterDialog({ title, body }: { title: string; body: string }) {
  const { t } = useTranslation();
  const metrics = useScreenMetrics();
  return (
    <CustomerFrame label={t(title)}>
      <Box
        data-testid="character-dialog"
        sx={{ height: BasePercentageV2.setScreen(metrics, 95), display: 'flex', flexDirection: 'column' }}
      >
        <TitleRow>
          <DialogTitleText text={t(title)} />
        </TitleRow>
        <DialogDivider padding={30} />
        <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box sx={{ p: '15px', color: 'primary.main', whiteSpace: 'pre-wrap' }}>{body}</Box>
        </Box>
      </Box>
    </CustomerFrame>
  );
}

function Confirmation(props: {
  message: string;
  close: (result?: boolean) => void;
  onConfirm: (close: (result?: boolean) => void) => void;
}) {
  const { t } = useTranslation();
  const { message, close, onConfirm } = props;
  return (
    <StandardAlertDialog
      label={t('common.confirmation')}
      title={t('common.confirmation')}
      content={t(message)}
      actions={
        <>
          <Button variant="text" onClick={() => close(false)}>
            {t('common.no')}
          </Button>
          <Button variant="text" onClick={() => onConfirm(close)}>
            {t('common.yes')}
          </Button>
        </>
      }
    />
  );
}

/**
 * The app's shared modal dialogs. It holds nothing; make a new one for each call. Every dialog sits in
 * the navigator's stack, so the back button closes it, and a tap outside closes it too.
 */
export class CustomerDialog {
  /** A person's day of advice (or, with `isKrotonLeab`, a calendar event's description). */
  showProfileInformationDetails(
    navigator: NavigatorState,
    model: DailyFengshuiModel | null | undefined,
    krotonLeab: KrotonLeabModel | null | undefined,
    isKrotonLeab: boolean,
  ): Promise<void> {
    return showDialog<void>(navigator, () => (
      <ProfileDetails model={model} krotonLeab={krotonLeab} isKrotonLeab={isKrotonLeab} />
    )).then(() => undefined);
  }

  /** The description of a compass face: a title key and its texts (shown as they are). */
  showCompassDescription(
    navigator: NavigatorState,
    title: string,
    descriptions?: readonly string[] | null,
  ): Promise<void> {
    return showDialog<void>(navigator, () => (
      <CompassDescription title={title} descriptions={descriptions} />
    )).then(() => undefined);
  }

  /** A title (translated when it is a key) over a long text that scrolls. */
  showCharacterDialog(navigator: NavigatorState, title: string, body: string): Promise<void> {
    return showDialog<void>(navigator, () => <CharacterDialog title={title} body={body} />).then(
      () => undefined,
    );
  }

  /**
   * Asks to confirm `message` (a key). "No" closes with false; "Yes" runs `onConfirm`, which closes the
   * dialog itself (with the `close` it is given, or by popping the navigator).
   */
  messageConfirmation(
    navigator: NavigatorState,
    message: string,
    onConfirm: (close: (result?: boolean) => void) => void,
  ): Promise<boolean | undefined> {
    return showDialog<boolean>(navigator, (close) => (
      <Confirmation message={message} close={close} onConfirm={onConfirm} />
    ));
  }

  /** The day's advice as a scrolling list (an element, not a dialog). */
  listviewDialyFengShui(model: DailyFengshuiModel | null | undefined): ReactNode {
    return <DailyFengShuiListView model={model} />;
  }

  /** The centred title of the profile details dialog. */
  centerTitleDialog(): ReactNode {
    return <CenterTitle />;
  }
}
