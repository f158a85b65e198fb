/*
 * Lets the user pick a kind of number, type its digits and ask the server for a reading. One
 * index, selectedOption, ties the page together: it picks the menu entry, the text controller, the
 * keyboard, the label and the hint. Picking a kind empties the fields and moves the focus;
 * submitting validates the form, sends the number and opens the detail page with the reading as
 * its argument.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../localization';
import { RouteNames } from '../../route_names';
import { HttpService } from '../../services/http_service';
import { GOLD, PRIMARY } from '../../theme';
import { FormValidation } from '../../utils/form_validation';
import { GlobalKey } from '../../utils/global_key';
import { useNavigator, useRoute } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { BaseButton } from '../../widgets/button/basebutton';
import { LightbulbIcon } from '../../widgets/icons/home_icons';
import { BaseTextTeller } from '../../widgets/textfield/base_textfield';
import { Form, type FormState } from '../../widgets/textfield/form';
import { TextEditingController } from '../../widgets/textfield/text_editing_controller';
import { MenuData } from './menu_data_provider';
import { MenuTellerItems } from './widget/menu_teller';
import { TellerDescription } from './widget/teller_description';

/** How long after a kind is chosen its field takes the focus. */
export const FOCUS_DELAY_MS = 100;

/** The lucky-number teller: choose a kind of number, type its digits, read the server's reading. */
export default function Teller() {
  const { t } = useTranslation();
  const http = useRead(HttpService);
  const navigator = useNavigator();
  const route = useRoute();
  const [menuData] = useState(() => new MenuData());
  // One controller per menu entry in the same order, created once so typed text survives a render.
  // This relies on each item's id being equal to its position in the menu.
  const [controllers] = useState(() => menuData.menu.map(() => new TextEditingController()));
  const [formKey] = useState(() => new GlobalKey<FormState>('teller form'));
  const [selectedOption, setSelectedOption] = useState(0);
  const input = useRef<HTMLInputElement | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it set.
  const busy = useRef(false);
  const validator = new FormValidation().nameValidator;

  // Leaving the page drops a focus that is still pending.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const blur = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const select = (index: number) => {
    blur();
    if (focusTimer.current) clearTimeout(focusTimer.current);
    // The text field is keyed by the selected kind, so a new choice mounts a new input. The ref is
    // read when the timer fires, not now, and by then should hold the new element. Clearing the
    // earlier timer first means quick taps on several kinds cause a single focus.
    focusTimer.current = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Every field is emptied, not just the one being left, so returning to a kind starts blank.
    // Tapping the kind already chosen clears its digits too.
    for (const controller of controllers) controller.clear();
    formKey.currentState?.reset();
    setSelectedOption(index);
  };

  const submit = async () => {
    blur();
    // While a request runs, validation is not even started. A form that is not mounted has no
    // current state and also stops here.
    if (busy.current || !formKey.currentState?.validate()) return;
    // Kind and number are taken before the await, so choosing another kind while the server works
    // cannot mislabel the reading.
    const kind = menuData.menu[selectedOption];
    const number = controllers[selectedOption].text;
    busy.current = true;
    try {
      const reading = await http.getPureLuckNumber(number, kind.requestType);
      // No reading ends the attempt quietly; the finally block still frees the button for another
      // try.
      if (!reading) return;
      // The title key travels on the reading itself, because the detail page gets nothing else to
      // tell it which kind was asked for.
      reading.selctionTitle = kind.title;
      // Any status other than '1' keeps the user on the form with the digits in place. The push is
      // not awaited, so busy is released without waiting for it.
      if (reading.statusCode === '1') void navigator.pushNamed(RouteNames.tellerDetail, reading);
    } finally {
      busy.current = false;
    }
  };

  const label = TellerDescription.inputTextFieldDescription(selectedOption) ?? '';
  const hint = TellerDescription.textFieldDescriptionDetail(selectedOption) ?? '';
  // The back arrow appears only when the teller is open under its own route name, not when another
  // route hosts it.
  const pushed = route?.settings.name === RouteNames.teller;

  return (
    <Box data-testid="teller" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar title="teller.title" back={pushed} />
      <Box
        sx={{ flex: 1, overflowY: 'auto' }}
        onClick={(e) => {
          // Taps on children bubble up to this handler too; comparing the targets limits the blur
          // to the empty area, so a tap in the field keeps its focus.
          if (e.target === e.currentTarget) blur();
        }}
      >
        <Form formKey={formKey}>
          <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <Box component="span" sx={{ fontWeight: 600 }}>
              {t('teller.option')}
            </Box>
            <Box sx={{ height: 20 }} />
            <Box
              role="group"
              aria-label={t('teller.option')}
              sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', width: '100%', minHeight: 100 }}
            >
              {menuData.menu.map((item) => (
                <MenuTellerItems
                  key={item.id}
                  item={item}
                  selected={item.id === selectedOption}
                  onTap={() => select(item.id)}
                />
              ))}
            </Box>
            <Box sx={{ height: 20 }} />
            <Box component="label" data-testid="teller-label" sx={{ color: PRIMARY, fontWeight: 600 }}>
              {t(label)}
            </Box>
            <Box sx={{ height: 20 }} />
            <Box sx={{ width: '100%' }}>
              <BaseTextTeller
                key={selectedOption}
                controller={controllers[selectedOption]}
                label={label}
                keyboardType={MenuData.keyboardOf(selectedOption)}
                validator={validator}
                inputRef={(element) => {
                  // React passes the element on mount and null on removal, so the ref follows the
                  // field as the kind changes.
                  input.current = element;
                }}
              />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', pt: '15px', gap: '7px' }}>
              <LightbulbIcon sx={{ width: 30, height: 30, color: GOLD, flex: 'none' }} />
              <Box component="span" data-testid="teller-hint" sx={{ color: PRIMARY }}>
                {t(hint)}
              </Box>
            </Box>
            <Box sx={{ height: 20 }} />
            <Box sx={{ alignSelf: 'center' }}>
              <BaseButton title="dateselection.result" onPressed={() => void submit()} />
            </Box>
          </Box>
        </Form>
      </Box>
    </Box>
  );
}
