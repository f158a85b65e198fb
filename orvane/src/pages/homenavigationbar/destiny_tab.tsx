import { useOnStage } from '../../utils/on_stage';
import { VuDuzivor } from '../bazichart/vuduzivor';

/** The my-destiny tab: the chart page in mode 2, taking the back button only while it is shown. */
export default function DestinyTab() {
  return <VuDuzivor mode={2} active={useOnStage()} />;
}
