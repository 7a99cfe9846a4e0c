import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, w } from '@/core/theme/scale';
import { useBloc } from '@/core/state/bloc_provider';
import type { Student } from '@/exam-module/core/data/models/student';
import { ExamSettingCubit } from '@/exam-module/core/logic/exam_setting_cubit';
import { dateFormat, returnStatus, returnStatusColor, timeFormat } from '@/exam-module/features/home/logic/contestant_status';
import { ContestantPhoto } from './contestant_photo';
import { statusStyle } from './status_look';
import { ViewLocation } from './ceremony_place';

/** The contestant's details, in a dialog closed by a tap outside it. */
export function StudentDetailsScreen({ contestant: s }: { contestant: Student }): React.ReactElement {
  const settings = useBloc(ExamSettingCubit);
  const ceremony = settings.examSetting?.CEREMONY_DETAILS;
  const notRanked = s.is_ranked === false;
  const centre = [MyFonts.font14Black500, styles.centre];
  return (
    <View style={styles.host} pointerEvents="box-none">
      <View style={[styles.card, { borderRadius: r(16), marginHorizontal: w(24), maxHeight: '80%' }]} testID="student-details">
        <ScrollAreaView contentContainerStyle={[styles.column, { padding: w(20) }]}>
          <ContestantPhoto address={s.user_image} size={w(96)} />
          <Text style={[MyFonts.font20Black700, styles.centre, { marginTop: h(10) }]}>{`${s.first_name ?? ''} ${s.last_name ?? ''}`}</Text>
          <Text style={[statusStyle(returnStatusColor(s), 22), { marginTop: h(4) }]} testID="student-details-status">
            {returnStatus(s)}
          </Text>
          <Text style={[...centre, { marginTop: h(8) }]}>{`ID : ${s.id}`}</Text>
          {s.level?.name && notRanked ? (
            <>
              <Text style={[...centre, { marginTop: h(8) }]}>Level : </Text>
              <Text style={[MyFonts.font16Black600, styles.centre]} numberOfLines={1}>
                {s.level.name}
              </Text>
            </>
          ) : null}
          {s.level?.description && notRanked ? (
            <>
              <Text style={[...centre, { marginTop: h(8) }]}>Level Description:</Text>
              <Text style={[MyFonts.font13Gray, styles.centre]}>{s.level.description}</Text>
            </>
          ) : null}
          {s.exam_time_from && s.exam_time_to && notRanked ? (
            <View style={[styles.stretch, { marginTop: h(8) }]}>
              <Text style={centre}>Exam Time : </Text>
              <Text style={centre}>{dateFormat(s.exam_time_from)}</Text>
              <View style={styles.between}>
                <Text style={MyFonts.font14Black500}>{`From : ${timeFormat(s.exam_time_from)}`}</Text>
                <Text style={MyFonts.font14Black500}>{`To : ${timeFormat(s.exam_time_to)}`}</Text>
              </View>
            </View>
          ) : null}
          {s.class_name !== undefined && notRanked ? <Text style={[...centre, { marginTop: h(8) }]}>{`Class : ${s.class_name}`}</Text> : null}
          {s.order !== undefined && notRanked ? <Text style={[...centre, { marginTop: h(8) }]}>{`Order No : ${s.order}`}</Text> : null}
          {s.family_code !== undefined ? <Text style={[...centre, { marginTop: h(8) }]}>{`Family Code : ${s.family_code}`}</Text> : null}
          {s.is_ranked === true ? (
            <>
              <Text style={[...centre, { marginTop: h(8) }]}>{`Ceremony : ${ceremony?.date ?? 'N/A'}`}</Text>
              <Text style={centre}>{ceremony?.location ?? ''}</Text>
              <ViewLocation details={ceremony} testID="student-details-view-location" />
            </>
          ) : null}
        </ScrollAreaView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.white, alignSelf: 'stretch' },
  column: { alignItems: 'center' },
  centre: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
});
