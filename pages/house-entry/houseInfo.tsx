// "房间信息" over the floors it is given, its rooms shown but not selectable.
import type { ScreenProps } from '../../app/routeParams';
import { RoomInfoList } from './RoomInfoList';

export default function Screen({ navigation, route }: ScreenProps<'houseInfo'>) {
  return (
    <RoomInfoList
      params={route.params}
      selectable={false}
      goBack={() => navigation.goBack()}
      openTemplates={() => navigation.push('selectmode', {})}
    />
  );
}
