import { describe, expect, it } from 'vitest';
import { WageGuide } from './WageGuide';

describe('the wage guide', () => {
  it('has the three ways with their steps, in order', () => {
    expect(WageGuide.sections.map((s) => [s.title, s.steps.map((step) => step.title)])).toEqual([
      ['使用个人所得税APP查询', ['下载与注册登录', '进入查询页面', '选择查询条件', '提交查询']],
      ['前往当地税务局查询', ['准备证件', '申请查询', '获取查询结果']],
      ['利用支付宝查询', ['进入城市服务', '进入税务服务', '实名认证', '查询个税']],
    ]);
  });

  it.each(WageGuide.sections.map((s) => [s.title, s] as const))(
    '"%s" reads one numbered line per step',
    (_, section) => {
      const lines = WageGuide.body(section).split('\n');
      expect(lines).toHaveLength(section.steps.length);
      lines.forEach((line, index) => {
        expect(line.startsWith(`${index + 1}、${section.steps[index].title}：`)).toBe(true);
        // A line break inside the instructions would read as a step of its own.
        expect(section.steps[index].instructions).not.toMatch(/\n/);
        expect(section.steps[index].instructions.length).toBeGreaterThan(0);
      });
    },
  );
});
