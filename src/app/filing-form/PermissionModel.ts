import type { Permission } from '@/platform/permissions/Permission';

/** A runtime permission as the person is told about it: its display name and what it is for. */
export class PermissionModel {
  readonly permission: Permission;
  /** Display name, e.g. "存储权限". */
  readonly name: string;
  /** What the app needs it for, e.g. "用于存储下载的文件". */
  readonly desc: string;

  constructor(options: { permission: Permission; name: string; desc: string }) {
    this.permission = options.permission;
    this.name = options.name;
    this.desc = options.desc;
  }
}
