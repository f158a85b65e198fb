import { tr } from '../../../localization';
import type { CharacterKind, VuDuzivorProvider } from '../../../providers/vu_duzivor_provider';
import type { NavigatorState } from '../../../utils/navigator';
import { CustomerDialog } from '../../../widgets/alertdialog/customer_dialog';

/**
 * The characteristics of a day or year stem or branch: the text kept on the device from an earlier
 * tap, else the server's. A failed request opens nothing (the client's hooks have told the user);
 * an answer without text opens the dialog with "nodata.title".
 */
export async function showCharacteristics(
  navigator: NavigatorState,
  chart: VuDuzivorProvider,
  code: string | null | undefined,
  kind: CharacterKind,
): Promise<void> {
  const kept = await chart.keptCharacter(kind);
  if (kept != null) {
    await new CustomerDialog().showCharacterDialog(navigator, 'characteristics', kept);
    return;
  }
  if (!(await chart.requestCharacter(code, kind))) return;
  await new CustomerDialog().showCharacterDialog(
    navigator,
    'characteristics',
    chart.characterText ?? tr('nodata.title'),
  );
}

/**
 * The ten-god text of a cell or card (`dialogGotName`): nothing without a name; the text answered
 * earlier for the same name, else the server's. A failed request opens nothing.
 */
export async function dialogGotName(
  navigator: NavigatorState,
  chart: VuDuzivorProvider,
  godName: string | null | undefined,
  isGood: boolean | null | undefined,
): Promise<void> {
  if (!godName) return;
  const gender = chart.user?.gender ?? null;
  const good = isGood === true;
  let text = chart.keptTenGod(godName, gender, good);
  if (text == null) {
    if (!(await chart.requestTenGod(godName, gender, good))) return;
    text = chart.tenGodText ?? tr('nodata.title');
  }
  await new CustomerDialog().showCharacterDialog(navigator, godName, text);
}
