import type { ImageSourcePropType } from 'react-native';

// The pictures a program's `icon` names under assets/icons/convention/; a name without a
// picture shows none.
const ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  hall: require('../../../../../assets/icons/convention/hall.png'),
  youth: require('../../../../../assets/icons/convention/youth.png'),
};

export function programIcon(name: string | undefined): ImageSourcePropType | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name] : undefined;
}
