/*
 * Drives the licence change screen through its save button with a stubbed scope lookup. The cases
 * cover what is sent, which toast follows each kind of failure, and the message and pop that
 * follow a success. A failure must leave both the event list and the route stack as they were.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { StringDataModel } from '../../records/entity/licence_scope_model';
import OrvChangeLicenseWidget from './OrvChangeLicenseWidget';
import { pushScreen, settle, stackNames, tapText, untypedArgs } from '../../test/screenTestKit';
import { screenCases } from '../../test/screenCases';

const { toasts, events } = screenCases();

/**
 * The default is the placeholder the audit screen hands over for a store without a number. Passing
 * null starts the field empty.
 */
async function show(licenseNum: string | null = '无') {
  const args = { licenceImg: 'https://img.example/licence.jpg', licenseNum };
  render(<OrvChangeLicenseWidget args={untypedArgs(args)} route={pushScreen('/changeLicense', args)} />);
  await settle();
}
const input = () => screen.getByPlaceholderText('请输入营业执照号') as HTMLTextAreaElement;
const save = async () => {
  await tapText('保存');
  await settle();
};
/**
 * The given fields are spread last, so a case can replace the empty msg or leave data out
 * altogether.
 */
const scope = (json: Record<string, unknown>) => StringDataModel.fromJson({ code: 200, msg: '', ...json });

describe('licence change', () => {
  // Neither the placeholder nor blanks are filtered or trimmed: the lookup gets exactly what
  // stands in the field.
  it('starts with the handed number as a value and looks it up as typed', async () => {
    const find = vi.spyOn(RetrofitUtil, 'findLicenceScope').mockResolvedValue(scope({ success: true, data: '轮胎销售' }));
    await show('无');
    expect(input().value).toBe('无');
    await save();
    expect(find).toHaveBeenCalledWith('无');
    fireEvent.change(input(), { target: { value: '  ' } });
    await save();
    expect(find).toHaveBeenLastCalledWith('  ');
  });

  it('refuses an empty number', async () => {
    const find = vi.spyOn(RetrofitUtil, 'findLicenceScope');
    await show(null);
    expect(input().value).toBe('');
    await save();
    expect(toasts).toEqual(['请输入正确的营业执照号']);
    expect(find).not.toHaveBeenCalled();
  });

  // The last two rows fix the order of the checks. Without a scope the general toast wins even
  // though the answer has its own msg; with a scope the refusal's msg is shown.
  it.each<[string, StringDataModel | null, string[]]>([
    ['no answer', null, ['获取营业范围出现错误']],
    ['an empty scope', scope({ success: true, data: '' }), ['获取营业范围出现错误']],
    ['a missing scope', scope({ success: false, msg: '查询失败' }), ['获取营业范围出现错误']],
    ['a refused lookup with a scope', scope({ success: false, msg: '执照已注销', data: 'x' }), ['执照已注销']],
  ])('stays without an event after %s', async (_, answer, shown) => {
    vi.spyOn(RetrofitUtil, 'findLicenceScope').mockResolvedValue(answer);
    await show('91370200X');
    await save();
    expect(toasts).toEqual(shown);
    expect(events).toEqual([]);
    expect(stackNames()).toEqual(['/__base', '/changeLicense']);
  });

  it('hands number and scope back by "licenceNo" and closes', async () => {
    vi.spyOn(RetrofitUtil, 'findLicenceScope').mockResolvedValue(scope({ success: true, data: '汽车配件销售' }));
    await show('91370200X');
    fireEvent.change(input(), { target: { value: '91370200NEW' } });
    await save();
    expect(events.map((e) => [e.type, e.map?.toObject()])).toEqual([['licenceNo', { licenceScope: '汽车配件销售', licenseNum: '91370200NEW' }]]);
    // The map is filled number first but lists its keys sorted, and "licenceScope" comes before
    // "licenseNum" because c sorts before s.
    expect(Array.from(events[0].map!.keys())).toEqual(['licenceScope', 'licenseNum']);
    expect(stackNames()).toEqual(['/__base']);
  });
});
