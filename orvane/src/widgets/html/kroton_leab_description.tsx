import Box from '@mui/material/Box';
import { HtmlWebView } from 'hollin_widgets';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { BasePercentageV2 } from '../../utils/screen_percentage_v2';

export interface KrotonLeabDescriptionProps {
  /** The event's description, an HTML fragment from the server ("" when there is none). */
  readonly description: string;
}

/** A calendar event's description in a web view, 65 % of the usable height high, without a scroll bar. */
export function KrotonLeabDescription({ description }: KrotonLeabDescriptionProps) {
  const metrics = useScreenMetrics();
  return (
    <Box data-testid="kroton-leab-description" sx={{ height: BasePercentageV2.setScreen(metrics, 65) }}>
      <HtmlWebView html={description} hideVerticalScrollBar title="description" />
    </Box>
  );
}
