import { StyleSheet, View } from 'react-native';

import { Colors, CssColors, type Argb } from '../utils/color';
import { PrimaryButton } from './primary_button';

export enum FooterButtonKind {
  ok = 'ok',
  cancel = 'cancel',
  reset = 'reset',
}

export interface FooterButtonModel {
  kind: FooterButtonKind;
  isActive: boolean;
  onTap: () => void;
}

interface KindLook {
  text: string;
  textColor?: Argb;
  borderColor?: Argb;
  color: Argb;
}

const LOOKS: Readonly<Record<FooterButtonKind, KindLook>> = {
  // Cyrillic О and К: the Latin "OK" would be read out in English.
  [FooterButtonKind.ok]: {
    text: 'ОК',
    color: Colors.search,
  },
  [FooterButtonKind.cancel]: {
    text: 'отмена',
    textColor: Colors.footerText,
    borderColor: Colors.grey,
    color: Colors.white,
  },
  [FooterButtonKind.reset]: {
    text: 'сброс',
    textColor: Colors.footerText,
    borderColor: Colors.grey,
    color: Colors.white,
  },
};

export function FooterButtonWidget({ model }: { model: FooterButtonModel }) {
  const look = LOOKS[model.kind];
  return (
    <PrimaryButton
      {...look}
      isActive={model.isActive}
      onTap={model.onTap}
      minWidth={110}
      height={40}
    />
  );
}

export interface FooterWidgetProps {
  first: FooterButtonModel;
  second?: FooterButtonModel;
  third?: FooterButtonModel;
}

/** The OK / cancel / reset band at the bottom of the pickers. */
export function FooterWidget({ first, second, third }: FooterWidgetProps) {
  const models = [first, second, third].filter((m): m is FooterButtonModel => m !== undefined);
  return (
    <View style={styles.band}>
      {models.map((model, position) => (
        <FooterButtonWidget key={position} model={model} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    // 40 high buttons in the middle of the usual 70; larger text, or a narrow window, takes
    // the band to more height, and buttons that do not fit side by side to a second line.
    minHeight: 70,
    paddingVertical: 15,
    rowGap: 10,
    flexWrap: 'wrap',
    backgroundColor: CssColors.footer,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
