import { logger } from '@core/logger/logger';

/** The rule above and below the push service's diagnostic blocks. */
export const PUSH_LOG_RULE = '━'.repeat(34);

const BAD_DEVICE_TOKEN_CHECKLIST: readonly string[] = [
  PUSH_LOG_RULE,
  '🔧 BadDeviceToken 错误排查步骤',
  PUSH_LOG_RULE,
  '',
  '可能的原因：',
  '1. APNs 证书环境不匹配',
  '   - 开发环境构建需使用开发证书',
  '   - 生产环境构建需使用生产证书',
  '',
  '2. Device Token 无效或过期',
  '   - 重新安装应用',
  '   - 重启设备',
  '',
  '3. Bundle ID 不匹配',
  '   - 证书的 Bundle ID 必须与应用一致',
  '',
  '4. APNs 证书过期或配置错误',
  '   - 在腾讯云控制台重新上传证书',
  '   - 检查证书的环境配置',
  '',
  '5. 推送环境配置错误',
  '   - 检查 Xcode 的 Signing & Capabilities 配置',
  '   - 检查 Provisioning Profile',
  '建议的解决步骤：',
  '1. 完全卸载应用',
  '2. 清理构建缓存并重新安装原生依赖',
  '3. 重新构建并安装应用',
  '4. 确认已授予推送权限',
  '5. 在腾讯云控制台检查证书配置',
  PUSH_LOG_RULE,
];

/** What to check when the push platform refuses the device's token. */
export const PushDiagnostic = {
  printBadDeviceTokenTroubleshooting(): void {
    for (const line of BAD_DEVICE_TOKEN_CHECKLIST) logger.line(line);
  },
};
