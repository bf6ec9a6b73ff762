// "房间信息" over the floors it is given, its rooms, floors and everything selectable.
import type { ScreenProps } from '../../app/routeParams';
import { RoomInfoList } from './RoomInfoList';

export default function Screen({ navigation, route }: ScreenProps<'centralizedhousefourth'>) {
  return (
    <RoomInfoList
      params={route.params}
      selectable={true}
      goBack={() => navigation.goBack()}
      openTemplates={() => navigation.push('selectmode', {})}
    />
  );
}
