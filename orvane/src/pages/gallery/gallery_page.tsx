/*
 * Puts the shared widgets and dialogs on one page, fed with data built in the code, so that they
 * can be looked at and clicked without a server answer. One daily model and one event model are
 * made on the first render and handed to the dialogs and the colour column. The same hostile
 * markup goes through three routes: the event model, the force-update dialog and the description
 * box at the end. Many callbacks write a short word into one result string, which is printed under
 * the dialog buttons, so a click or a dialog's answer can be read from the page.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import { ForceUpdateAlert } from 'hollin_widgets';
import { type ReactNode, useMemo, useState } from 'react';
import heart from '../../../assets/images/actions/heart.png';
import khmerFlag from '../../../assets/images/flags/khmer.png';
import { useTranslation } from '../../localization';
import { DailyFengshuiModel } from '../../models/daily_fengshui';
import { KrotonLeabModel } from '../../models/krotonleab';
import { appBarTitleSx } from '../../theme';
import { GlobalKey } from '../../utils/global_key';
import { useNavigator } from '../../utils/navigator';
import { CustomerDialog } from '../../widgets/alertdialog/customer_dialog';
import { HomeAlert } from '../../widgets/alertdialog/home_alert';
import { AnimationImageKit } from '../../widgets/animations/animate_heart_blink';
import { AnimationIconBlink } from '../../widgets/animations/blink_icon';
import { ZadizeZavoLink } from '../../widgets/animations/zadize_zavo_link';
import { ActionChangeLanguage } from '../../widgets/appbar/action_change_language';
import { CirclePlaceholder } from '../../widgets/avatar/circle_placeholder';
import { CircleProfileAvatar } from '../../widgets/avatar/circle_profile';
import { BaseButton } from '../../widgets/button/basebutton';
import { BaseButtonCancel } from '../../widgets/button/button_cancel';
import { ButtonEditting } from '../../widgets/button/button_editting';
import { ButtonMoveNext } from '../../widgets/button/button_move_next';
import { CircleCheckBox } from '../../widgets/button/circle_check_box';
import { IconImageBorder, IconTextBorder } from '../../widgets/button/icon_buttton_text_image';
import {
  DialyFengshuiColumnColor,
  DialyFengshuiRow,
  DialyFengshuiRowColor,
  DialyFengshuiRowSpecailValue,
  DialyFengshuiRowWithUnderline,
} from '../../widgets/daily_fengshui/daily_fengshui_row';
import { dialogContextOf } from '../../widgets/dialogs/dialog_route';
import { DropDownItem } from '../../widgets/dropdown_item';
import { KrotonLeabDescription } from '../../widgets/html/kroton_leab_description';
import { IconStar } from '../../widgets/icons/icon_star';
import { CheckIcon } from '../../widgets/icons/material_icons';
import { CachedImageLoad } from '../../widgets/images/cached_image';
import { NavigatorHome } from '../../widgets/navigator/navigator_home';
import { ProgressDialog } from '../../widgets/progress/progress_dialog';
import { TabItem } from '../../widgets/tabs/tab_item';
import { DescriptionText, TextWidget } from '../../widgets/text_widget';
import { BaseTextFieldV2 } from '../../widgets/textfield/base_textfield';
import { Form, type FormState } from '../../widgets/textfield/form';
import { TextEditingController } from '../../widgets/textfield/text_editing_controller';
import { Toasts } from '../../widgets/toasts/toasts';
import { WaterMarkGridView } from '../../widgets/watermark';

/**
 * Server HTML as a hostile server could send it: a script, an error handler and a script link.
 * Shown sanitised in a sandboxed frame, only its text remains.
 */
export const HOSTILE_HTML =
  '<p class="ql-font-serif">Event of the day: <b>Pchum Ben</b></p>' +
  "<script>fetch('/pwned-script')</script>" +
  '<img src="gallery-missing.png" onerror="fetch(\'/pwned-onerror\')" alt="">' +
  '<a href="javascript:fetch(\'/pwned-link\')">Read more</a>';

/**
 * Builds the daily model through fromJson rather than by setting fields, so the widgets get what
 * the model's own parsing produces from a response-shaped object. The lists are filled with more
 * than one entry on purpose of layout: three clothes colours, two directions, one good and one bad
 * entry under possible, and twelve generated colour descriptions that run from "Colour 1" to
 * "Colour 12". When the model gains a field that a dialog shows, this literal has to gain it too,
 * or the gallery shows the dialog without it.
 */
function sampleDailyModel(): DailyFengshuiModel {
  // The envelope of statusCode, message and data is part of the input: the page later reads the
  // parsed content through model.data, with optional chaining because data may be absent.
  return DailyFengshuiModel.fromJson({
    statusCode: '1',
    message: 'Success',
    data: {
      photo: '',
      userName: 'Sok Dara',
      gender: 'Male',
      dob: '1985-03-09T05:07:00Z',
      today: 'A good day for new work',
      typeOfLuck: 'Wealth',
      supportElement: ['Wood', 'Fire'],
      clothes: [
        { color: 'Red', code: '#C62828' },
        { color: 'Gold', code: '#D7AB53' },
        { color: 'Green', code: '#2E7D32' },
      ],
      clashDay: 'Rat',
      dayOfLove: 1,
      clashDirectionDay: { name: 'North', degreeMax: 40, degreeMedium: 25, degreeMin: 10 },
      goodDirectionDay: ['East', 'South-East'],
      possible: [
        {
          isGood: true,
          isBad: false,
          godName: 'Tian De',
          description: 'Good for signing contracts.',
          caution: '',
        },
        {
          isGood: false,
          isBad: true,
          godName: 'Po Jun',
          description: 'Avoid long journeys.',
          caution: 'Keep calm.',
        },
      ],
      colorDiscription: Array.from({ length: 12 }, (_, i) => ({ name: `Colour ${i + 1}`, icon: heart })),
    },
  });
}

/**
 * One titled block of the page. The heading is an h2 below the h1 in the app bar, so the document
 * outline stays in order, and the top border separates a block from the one before it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ borderTop: '1px solid rgba(0,0,0,0.12)', px: 1, py: 1.5 }}>
      <Box component="h2" sx={{ m: 0, mb: 1, fontSize: 13, fontWeight: 700, color: 'rgba(0,0,0,0.54)' }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/**
 * Lays its children out in a row that breaks onto new lines, which keeps a long series of buttons
 * or images within a phone's width.
 */
function Wrap({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>{children}</Box>;
}

/**
 * A self-contained form with one field and a button that triggers validation from outside the
 * field. It shows how the parts connect: the button goes through the form key to the mounted
 * form's state, and that state is what runs the validation.
 */
function FormSample() {
  const { t } = useTranslation();
  // Kept in state through an initializer so that the key is the same object on every render. A new
  // key each time would break the link between the button and the mounted form.
  const [formKey] = useState(() => new GlobalKey<FormState>('gallery form'));
  // Held the same way as the key, so the field keeps one controller, and with it the typed text,
  // across re-renders.
  const [controller] = useState(() => new TextEditingController());
  // The validator returns a message for a bad value and null for a good one. It trims first, so
  // three spaces count as blank and give the message, while "a" gives null. The optional chaining
  // on currentState makes the button do nothing while no form is attached to the key.
  return (
    <Form formKey={formKey}>
      <BaseTextFieldV2
        label="common.confirmation"
        controller={controller}
        validator={(value) => (value.trim() === '' ? t('common.confirmation') : null)}
        keyboardType="emailAddress"
      />
      <Button onClick={() => formKey.currentState?.validate()}>validate</Button>
    </Form>
  );
}

/** Every shared element and dialog on one page, to look at in a phone-sized browser. */
export default function GalleryPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The function is passed by reference with an empty dependency list, so the model is built once
  // per mount and every dialog and row gets the same instance.
  const model = useMemo(sampleDailyModel, []);
  // Its description is the hostile markup, so opening the event details sends that markup through
  // the dialog as well as through the description box at the bottom. The profile button passes
  // null instead, to show the same dialog without an event.
  const event = useMemo(
    () => KrotonLeabModel.fromJson({ title: 'Pchum Ben', description: HOSTILE_HTML }),
    [],
  );
  // Holds only the latest action, since each callback overwrites it. The confirmation dialog
  // writes its awaited answer, so closing it with true prints "confirmation: true".
  const [result, setResult] = useState('');
  // Made again on each render, so nothing that must outlast a render should be kept on it.
  const dialogs = new CustomerDialog();
  // The address is the one thing that varies between the two buttons that use this: one passes an
  // https address, the other a javascript: one, to show how the dialog treats a link that is not a
  // web address. The markup, the message and the close callback stay the same for both.
  const forceUpdate = (url: string) =>
    ForceUpdateAlert.onForceUpdated(
      dialogContextOf(navigator),
      { url, htmlContent: HOSTILE_HTML, message: 'A new version is ready' },
      t('foreapp.update'),
      { callback: () => setResult('force update closed') },
    );

  // Several widgets appear in pairs so that both of their branches are visible: advice rows with
  // and without a value, a base button with and without a handler, a star and a tab item in each
  // state, the progress dialog shown and not shown. The character dialog gets a 13-character
  // phrase repeated 120 times, 1560 characters, so that long text can be judged on a small screen.
  // The data-testid attributes mark the result line and the description box for lookup from
  // outside, so renaming them affects whatever selects by them.
  return (
    <Box data-gallery="" sx={{ pb: 4 }}>
      <AppBar>
        <Toolbar>
          <Box component="h1" sx={{ ...appBarTitleSx, m: 0 }}>
            Gallery
          </Box>
          <ActionChangeLanguage />
        </Toolbar>
      </AppBar>

      <Section title="Dialogs">
        <Wrap>
          <Button onClick={() => void dialogs.showProfileInformationDetails(navigator, model, null, false)}>
            profile details
          </Button>
          <Button onClick={() => void dialogs.showProfileInformationDetails(navigator, model, event, true)}>
            event details
          </Button>
          <Button
            onClick={() =>
              void dialogs.showCompassDescription(navigator, 'compass.gooddirection', ['North 1', 'South 9'])
            }
          >
            compass description
          </Button>
          <Button onClick={() => void dialogs.showCompassDescription(navigator, 'compass.luopan', null)}>
            compass (no texts)
          </Button>
          <Button
            onClick={() =>
              void dialogs.showCharacterDialog(navigator, 'characteristics', 'A long text. '.repeat(120))
            }
          >
            character
          </Button>
          <Button
            onClick={() =>
              void dialogs
                .messageConfirmation(navigator, 'common.deleteallDescHistory', (close) => close(true))
                .then((answer) => setResult(`confirmation: ${answer}`))
            }
          >
            confirmation
          </Button>
          <Button onClick={() => forceUpdate('https://example.invalid/velu')}>force update</Button>
          <Button onClick={() => forceUpdate('javascript:alert(1)')}>force update (bad link)</Button>
          <Button onClick={() => HomeAlert.showDialogChangeLang(navigator)}>language</Button>
          <Button onClick={() => HomeAlert.showDialogChangeFonts(navigator)}>font</Button>
        </Wrap>
        <Box data-testid="gallery-result" sx={{ fontSize: 12 }}>
          {result}
        </Box>
      </Section>

      <Section title="Daily advice rows">
        <DialyFengshuiRowSpecailValue title="dailyfengshui.today" value="7-03-2021" />
        <DialyFengshuiRow title="dailyfengshui.yourgoodday" value="A good day" />
        <DialyFengshuiRow title="dailyfengshui.lucktype" value="" />
        <DialyFengshuiRowColor title="dailyfengshui.dayoflove" value={<AnimationImageKit />} />
        <DialyFengshuiRowColor title="dailyfengshui.dayoflove" />
        <DialyFengshuiRowWithUnderline title="dailyfengshui.gooddirectiontoday" value="East, South" />
        <DialyFengshuiRowWithUnderline title="dailyfengshui.gooddirectiontoday" value="" />
        <DialyFengshuiColumnColor
          title="dailyfengshui.closthscolor"
          titlePadding={10}
          value={model.data?.getColors()}
        />
        <DialyFengshuiColumnColor title="dailyfengshui.notefortoday" titlePadding={30} />
      </Section>

      <Section title="Buttons">
        <Wrap>
          <BaseButton title="common.yes" onPressed={() => setResult('base button')} />
          <BaseButton title="common.no" />
          <BaseButtonCancel title="common.cancel" color={0xff9e9e9e} onPressed={() => setResult('cancel')} />
          <ButtonEditting onPressed={() => setResult('editing')} title="Sok Dara" subTitle="09-03-1985" />
          <ButtonMoveNext onPressed={() => setResult('next')} />
          <Box sx={{ height: 24 }}>
            <CircleCheckBox />
          </Box>
          <IconImageBorder onPressed={() => setResult('icon')} icon={<CheckIcon />} label="check" />
          <IconTextBorder text="+10" onPressed={() => setResult('+10')} />
          <NavigatorHome onPressed={() => setResult('home')} />
        </Wrap>
      </Section>

      <Section title="Images and marks">
        <Wrap>
          <CirclePlaceholder />
          <CircleProfileAvatar imageUrl="" onPressed={() => setResult('avatar')} />
          <CachedImageLoad imageUrl="" placeholder={<CirclePlaceholder />} />
          <CachedImageLoad imageUrl="" />
          <CachedImageLoad imageUrl={khmerFlag} fit="contain" />
          <IconStar height={80} iconSize={25} isGood />
          <IconStar height={80} iconSize={25} isGood={false} />
          <TabItem isSelected icon={heart} />
          <TabItem isSelected={false} icon={heart} />
          <DropDownItem title="common.home" icon={heart} />
        </Wrap>
      </Section>

      <Section title="Progress and animations">
        <Wrap>
          <ProgressDialog isShow />
          <ProgressDialog isShow platform="ios" />
          <ProgressDialog isShow={false} />
          <AnimationImageKit />
          <AnimationIconBlink icon={heart} size={32} />
          <Box sx={{ bgcolor: '#942B10', p: 0.5 }}>
            <AnimationIconBlink icon={heart} size={18} color={0xffffffff} />
          </Box>
        </Wrap>
        <ZadizeZavoLink onPressed={() => Toasts.showSuccessToast('zadizezavo')} />
      </Section>

      <Section title="Texts and fields">
        <TextWidget text={`${t('dailyfengshui.today')} 我喜欢苹果`} fontSize={18} color={0xff942b10} />
        <DescriptionText text={t('dailyfengshui.notefortoday')} />
        <FormSample />
      </Section>

      <Section title="Watermark and event description">
        <Box sx={{ position: 'relative', height: 120 }}>
          <WaterMarkGridView />
        </Box>
        <Box data-testid="gallery-description" sx={{ height: 160, overflow: 'hidden' }}>
          <KrotonLeabDescription description={HOSTILE_HTML} />
        </Box>
      </Section>
    </Box>
  );
}
