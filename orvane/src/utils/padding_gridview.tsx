/*
 * Picks paddings for chart cells and list rows from the language, the platform or the screen
 * height, and draws the bordered text of a cell. The row methods branch on the Khmer check alone,
 * while showTextChabSign takes its top gap from a height table outside the class. Nothing is kept
 * between calls.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { isKhmerTag } from '../localization';
import { PRIMARY } from '../theme';
import { argbToCss } from './const';
import { DebugOnly } from './debug_only';
import { type Platform, Utils } from './utils';

/** The kind of chart cell a ten-god box sits in. */
export const BoxType = { BAZI: 'BAZI', YEAR: 'YEAR' } as const;
export type BoxType = (typeof BoxType)[keyof typeof BoxType];

const isKhmer = isKhmerTag;

/**
 * The comparisons are strict on both sides, so 812 matches neither branch and gets 2, as 667 does.
 * For example 700 gives 3 for both cell types, while 896 gives 6 for BAZI and 3 for YEAR.
 */
function chabSignTopPadding(height: number, boxType: BoxType): number {
  if (height > 812) return boxType === BoxType.BAZI ? 6 : 3;
  if (height > 667 && height < 812) return 3;
  return 2;
}

const signColour = PRIMARY;
const borderColour = argbToCss(0xff9e9e9e);

/** Paddings of the chart cells and list rows, by language, platform and screen height. */
export class PaddingTextGridView {
  static paddingRowCalendar(languageCode: string): number {
    return isKhmer(languageCode) ? 0 : 3;
  }

  /**
   * The width is accepted but has no effect on the result.
   */
  static paddingRowItems(_width: number, languageCode: string): number {
    return isKhmer(languageCode) ? 0 : 5;
  }

  static paddingRowItemsSpecial(_width: number, languageCode: string): number {
    return isKhmer(languageCode) ? 3 : 0;
  }

  /** 7 for Khmer on iOS, 12 everywhere else. */
  static paddingVertical(languageCode: string, platform: Platform = Utils.platform()): number {
    return platform === 'ios' && isKhmer(languageCode) ? 7 : 12;
  }

  static paddingTopElementBaziFeedDevice(height: number): number {
    // Each call also writes the height to the debug output, so calling this during a render logs
    // every time.
    new DebugOnly().print('DeviceHeight', height);
    return height > 812 ? 6 : 0;
  }

  /** The bordered ten-god text of a chart cell; "---" when there is no text. */
  static showTextChabSign(
    height: number,
    boxType: BoxType,
    text: string | null | undefined,
    fontSize: number,
  ): ReactElement {
    const top = chabSignTopPadding(height, boxType);
    return (
      <Box sx={{ pl: '5px', pt: `${top}px`, pr: '5px', pb: 0 }}>
        <Box
          sx={{
            width: '100%',
            boxSizing: 'border-box',
            p: '2px',
            border: `0.5px solid ${borderColour}`,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <Box component="span" sx={{ color: signColour, fontSize: `${fontSize}px`, textAlign: 'center' }}>
            {text ? text : '---'}
          </Box>
        </Box>
      </Box>
    );
  }
}
