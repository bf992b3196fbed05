/**
 * The teacher application: real name, school and region (three linked columns of the region
 * table), "提交申请" and the help link. An accepted application puts the teacher's class list in
 * place of the class entry; a refused one keeps everything as typed.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { RegionChoice } from '../my/address/AddressController';
import { IsStuController } from '../../controllers/ClassesController';
import { showLinkedPicker } from '../../ui/LinkedPicker';
import { regionOfSelection, regionSelectionOf, regionTree } from '../my/address/regionTree';
import { blurFields, CentredField, FormCard, OrangeButton, submissionUnanswered } from './classesParts';

const ORANGE = '#FF8800';

/** The region field's text: the three names joined by one blank each (the last may be empty). */
export function regionFieldText(region: RegionChoice): string {
  return `${region.provinceName ?? ''} ${region.cityName ?? ''} ${region.areaName ?? ''}`;
}

type Errors = { name: string | null; school: string | null; region: string | null };
const NO_ERRORS: Errors = { name: null, school: null, region: null };

export function ApplyToTeacherWidget(): ReactNode {
  const context = useNavigator();
  const [name, setName] = useState('');
  const [school, setSchool] = useState('');
  const [region, setRegion] = useState<RegionChoice | null>(null);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const sending = useRef(false);

  const chooseRegion = async () => {
    blurFields();
    const picked = await showLinkedPicker(context, {
      data: regionTree(),
      title: '请选择所在省市',
      selecteds: regionSelectionOf(region),
      selectedTextStyle: { color: ORANGE },
    });
    // Dismissed: the earlier choice stays.
    if (picked) setRegion(regionOfSelection(picked.indexes));
  };

  const submit = async () => {
    const found: Errors = {
      name: name === '' ? '请输入真实姓名' : null,
      school: school === '' ? '请输入学校全称' : null,
      region: region === null ? '请选择所在省市' : null,
    };
    setErrors(found);
    if (found.name || found.school || found.region || region === null || sending.current) return;
    blurFields();
    sending.current = true;
    try {
      if (await IsStuController.applyToTeacher(school, name, region.provinceId, region.cityId)) TovanRouter.replace('classes_list_teacher');
    } catch (error) {
      submissionUnanswered(error);
    } finally {
      sending.current = false;
    }
  };

  return (
    <FormCard onSubmit={() => void submit()}>
      <CentredField label="真实姓名" hint="请输入真实姓名" value={name} error={errors.name} onChange={setName} />
      <CentredField label="学校全称" hint="请输入学校全称" value={school} error={errors.school} onChange={setSchool} />
      <CentredField
        label="所在省市"
        hint="请选择所在省市"
        value={region ? regionFieldText(region) : ''}
        error={errors.region}
        readOnly
        onChange={() => {}}
        onClick={() => void chooseRegion()}
      />
      <OrangeButton label="提交申请" submit top={30} />
    </FormCard>
  );
}
