import Box from '@mui/material/Box';
import { PingService } from 'hollin_base';
import { LumenVeil } from 'lumen_veil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { afterFirstPaint } from '../../first_paint';
import type { CountryTimeZoneModel } from '../../models/country_timezone';
import { UserInforModel } from '../../models/user_information';
import { UserModel } from '../../models/user_model';
import { VuDuzivorProvider } from '../../providers/vu_duzivor_provider';
import { RouteNames } from '../../route_names';
import type { HttpService } from '../../services/http_service';
import { DateTimeExtended } from '../../utils/date_time';
import { DebugOnly } from '../../utils/debug_only';
import { GlobalKey } from '../../utils/global_key';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { useNavigator } from '../../utils/navigator';
import { BasePercentage } from '../../utils/screen_percentage';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';
import { useLoad } from '../../utils/use_load';
import { BaseButton } from '../../widgets/button/basebutton';
import { LoadFailed } from '../../widgets/loading/load_failed';
import { BaseTextFieldV2 } from '../../widgets/textfield/base_textfield';
import { Form, type FormState } from '../../widgets/textfield/form';
import { TextEditingController } from '../../widgets/textfield/text_editing_controller';
import { Toasts } from '../../widgets/toasts/toasts';
import { DatePickerTextFieldV2 } from '../authentication/widgets/date_picker_textfield/date_picker_textfield_v2';
import { HourPickerTextField } from '../authentication/widgets/date_picker_textfield/hour_picker_textfield';
import { GenderPickerFieldV2 } from '../authentication/widgets/gender_picker_field_v2';
import { TimeZoneTextFieldV2 } from '../authentication/widgets/time_zone_textfield_v2';
import { TextViewViewHistory } from './widgets/view_history';

/** The country a person without one starts from. */
export const DEFAULT_COUNTRY_ID = 83;

/** The values the form hands on at check-now. */
export interface PersonValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string | null;
  readonly selectDate: Date | null;
  readonly hour: string;
  readonly birthTimeZone: CountryTimeZoneModel | null;
  readonly livingTimeZone: CountryTimeZoneModel | null;
}

/** The person of the chart from the form's values. */
export function personOf(values: PersonValues): UserModel {
  return new UserModel({
    firstName: values.firstName,
    lastName: values.lastName,
    gender: values.gender,
    dob: values.selectDate ? new DateTimeExtended().formatDOB(values.selectDate) : null,
    timeZone: values.birthTimeZone,
    hour: values.hour,
    country: values.birthTimeZone?.countryName ?? null,
    livingCountry: values.livingTimeZone?.countryName ?? null,
    isCheck: true,
    livingTimeZone: values.livingTimeZone,
  });
}

export interface StartDestinyScreenProps {
  readonly chartState?: VuDuzivorProvider;
  readonly httpService?: HttpService;
  /** 1 basic information, 2 or 5 the chart, 3 date selection; any other does nothing at check-now. */
  readonly mode?: number | null;
}

function Gap({ height }: { height: number }) {
  return <Box sx={{ height, flex: 'none' }} />;
}

function SideBySide({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <Box sx={{ display: 'flex', gap: '5px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children[0]}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children[1]}</Box>
    </Box>
  );
}

/**
 * The person form: gender, hour, birth and living country, date of birth and names. Check-now sends
 * the person on as the mode says; for the chart (2 and 5) it is enabled once a birth country is set
 * and while no run is under way.
 */
export function StartDestinyScreen({ chartState, httpService, mode }: StartDestinyScreenProps) {
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const [formKey] = useState(() => new GlobalKey<FormState>('person form'));
  const [c] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    dob: new TextEditingController(),
    hour: new TextEditingController(),
    birthCountry: new TextEditingController(),
    livingCountry: new TextEditingController(),
    degree: new TextEditingController(),
  }));
  // the starting values: the last person checked
  const [start] = useState(() => chartState?.user ?? null);
  const [isOnline, setIsOnline] = useState(true);
  const [birthTimeZone, setBirthTimeZone] = useState<CountryTimeZoneModel | null>(null);
  const [running, setRunning] = useState(false);
  const selectDate = useRef<Date | null>(null);
  const livingTimeZone = useRef<CountryTimeZoneModel | null>(null);
  const gender = useRef<string | null>(null);
  const alive = useRef(true);

  // checkInternet: offline, the form gives way to a panel that checks again
  const countries = useLoad(async () => {
    if (!httpService) return [];
    const online = await PingService.checkConnectivity().catch(() => false);
    if (!online) {
      setIsOnline(false);
      Toasts.showDangerToast('dioerror.nointernet');
      return null;
    }
    setIsOnline(true);
    return httpService.requestCountryTimeZone();
  }, [httpService]);

  useEffect(() => {
    alive.current = true;
    const frame = requestAnimationFrame(() => chartState?.setIsClose(true));
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [chartState]);

  const onButtonCheckNow = async (formMode: number | null | undefined) => {
    await new SharePreferencesHelper().removeRequestAutoFromSplashScreen();
    if (!chartState || !httpService) return;
    if (formMode !== 1 && formMode !== 2 && formMode !== 3 && formMode !== 5) return;
    formKey.currentState?.validate();
    const person = personOf({
      firstName: c.firstName.text,
      lastName: c.lastName.text,
      gender: gender.current,
      selectDate: selectDate.current,
      hour: c.hour.text,
      birthTimeZone,
      livingTimeZone: livingTimeZone.current,
    });
    const info = new UserInforModel({
      firstName: person.firstName,
      lastName: person.lastName,
      gender: person.gender,
      date: person.dob,
      timeZone: person.timeZone?.timeZone ?? null,
      hour: person.hour,
      livingTimeZone: person.livingTimeZone?.timeZone ?? null,
    });
    if (formMode === 3) {
      chartState.user = person;
      void navigator.pushNamed(RouteNames.dateSelectionTimerPreview, info);
      return;
    }
    if (formMode === 1) {
      chartState.user = person;
      const online = await PingService.checkConnectivity().catch(() => false);
      if (!online) {
        Toasts.showDangerToast('dioerror.nointernet');
        return;
      }
      const answer = await httpService.requestBasicInfor(info);
      if (!answer) return;
      new DebugOnly().print('Log:', answer.statusCode);
      void navigator.pushNamed(RouteNames.homePageBasicInformationResult, answer);
      return;
    }
    const args = {
      dob: person.dob,
      gender: person.gender,
      hour: person.hour,
      livingTimeZone: info.livingTimeZone,
      timeZone: info.timeZone,
    };
    const loaded = await chartState.requestDesting(
      { ...args, firstName: person.firstName, lastName: person.lastName },
      person,
    );
    if (!loaded) return;
    const notNeedElement = chartState.notNeedElement;
    const shown = VuDuzivorProvider.destinyResponse;
    // The decade request and the saving of the person wait for the new chart's first frame, which
    // they would hold up; the loading veil stays up from the chart's answer to the decades'.
    void LumenVeil.show();
    try {
      await afterFirstPaint();
      // logged out or another chart meanwhile: these decades and this person are no longer shown
      if (VuDuzivorProvider.destinyResponse !== shown) return;
      await chartState.reqeustDecadeLuck({ ...args, notNeedElement });
    } finally {
      void LumenVeil.hide();
    }
    void new SharePreferencesHelper()
      .setUserDestiny(
        new UserModel({
          firstName: person.firstName,
          lastName: person.lastName,
          dob: person.dob,
          hour: person.hour,
          timeZone: person.timeZone,
          country: person.country,
          gender: person.gender,
          isCheck: true,
        }),
      )
      .catch(() => undefined);
  };

  const run = async () => {
    if (running) return;
    setRunning(true);
    try {
      await onButtonCheckNow(mode);
    } finally {
      if (alive.current) setRunning(false);
    }
  };

  if (!isOnline) return <LoadFailed message="startdesting.couldnotload" onRetry={countries.reload} />;

  const list = countries.state === 'done' && countries.value.length > 0 ? countries.value : null;
  const chartMode = mode === 2 || mode === 5;
  const canCheck = !running && (!chartMode || birthTimeZone !== null);

  return (
    <Box data-testid="start-destiny" sx={{ height: '100%', overflowY: 'auto', px: '20px' }}>
      <Form formKey={formKey}>
        <Gap height={25} />
        <SideBySide>
          <GenderPickerFieldV2
            initialValue={start?.gender ?? 'Male'}
            onChanged={(code) => {
              gender.current = code;
            }}
          />
          <HourPickerTextField
            controller={c.hour}
            initHour={start?.hour}
            enabled
            labelText="dailyfengshui.hourofbirth"
          />
        </SideBySide>
        <Gap height={20} />
        <TimeZoneTextFieldV2
          controller={c.birthCountry}
          countries={list}
          defaultCountryId={start?.timeZone?.id ?? DEFAULT_COUNTRY_ID}
          labelText="startdesting.birthcountry"
          onChanged={setBirthTimeZone}
        />
        <Gap height={20} />
        <TimeZoneTextFieldV2
          controller={c.livingCountry}
          countries={list}
          defaultCountryId={start?.livingTimeZone?.id ?? DEFAULT_COUNTRY_ID}
          labelText="startdesting.livingcountry"
          onChanged={(country) => {
            livingTimeZone.current = country;
          }}
        />
        {countries.state === 'failed' && (
          <Box sx={{ mt: '6px' }}>
            <LoadFailed inline message="startdesting.couldnotload" onRetry={countries.reload} />
          </Box>
        )}
        <Gap height={20} />
        <DatePickerTextFieldV2
          controller={c.dob}
          onChanged={(date) => {
            selectDate.current = date;
          }}
          enabled
          initDate={start?.dob ?? new DateTimeExtended().formatDOB(new Date())}
          labelText="loginform.dateofbirth"
          disableFutureDays={false}
        />
        <Gap height={20} />
        <SideBySide>
          <BaseTextFieldV2 label="destingform.firstname" controller={c.firstName} keyboardType="text" />
          <BaseTextFieldV2 label="destingform.lastname" controller={c.lastName} keyboardType="text" />
        </SideBySide>
        <Gap height={20} />
        {mode === 3 && (
          <Box sx={{ display: 'flex', gap: '5px', alignItems: 'center', mb: '10px' }}>
            <Box sx={{ flex: 1 }}>
              <BaseTextFieldV2 label="degree" controller={c.degree} keyboardType="number" />
            </Box>
            <Box sx={{ width: 50, height: 50 }} />
          </Box>
        )}
        <TextViewViewHistory />
        <Gap height={BasePercentage.setScreen(metrics, 10)} />
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: '20px' }}>
          <BaseButton title="startdesting.checknow" onPressed={canCheck ? () => void run() : undefined} />
        </Box>
      </Form>
    </Box>
  );
}
