/*
 * Supplies the kivReport paths on the tivlaBBF module: the yesterday or MTD table, the ranking and
 * the collection rate.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Tivla1Api {
  static readonly getReportTableYesterdayOrMtd = endpoint(
    ProjectModule.tivlaBBF,
    'kivReport/ReportTableYesterdayOrMtd',
  );
  static readonly getReportTableRank = endpoint(ProjectModule.tivlaBBF, 'kivReport/ReportTableRank');
  static readonly getReportTableCollectionRate = endpoint(
    ProjectModule.tivlaBBF,
    'kivReport/ReportTableCollectionRate',
  );
}
