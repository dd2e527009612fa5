// The personal-information notice: the body of the consent popups and of pages/my/userAgreement.
import { to } from '../../app/routes';
import { definePage } from '../../core/page';

export const NOTICE_POINTS = [
  '设备信息与日志：我们会收集设备型号、系统版本、设备标识符和操作日志，用于楼盘推荐、消息推送和安全风控；存储权限仅用于下载和缓存文件。',
  '位置信息（GPS）：用于向您推荐附近的楼盘、记录录客位置和完成考勤打卡。',
  '电话权限：用于在应用内直接拨打客户或客服电话；我们不会收集通话记录等隐私信息，且仅在您使用上述功能时调用。',
  '上述权限以及摄像头、相册和存储、GPS等其他敏感权限均不会默认开启，也不会强制您授权，您可以随时在系统设置中关闭。',
] as const;

export default definePage(({ nav }) => {
  /** Opens the user agreement (1) or the privacy policy (2) above the current page. */
  function userBtn(type: number) {
    return nav.navigateTo(to('pages/my/userAgreementDetail', { type }));
  }
  return { points: NOTICE_POINTS, userBtn };
});
