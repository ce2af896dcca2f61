/*
 * Renders the profile form from a controller that holds every value; the pickers and the photo
 * button only call its methods and show what it then holds. After mounting, init() loads the
 * societies and then fills in the entrant, so name and school stay blank until that request has
 * settled. The next button hands the controller a function that pushes a route, which keeps
 * navigation out of the controller and lets it run its checks and the photo upload before anything
 * opens.
 */
import { useEffect, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { PickerButton } from '@/components/picker_button';
import { usePageController } from '@/platform/change_notifier';
import { fileSystem } from '@/platform/files';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { AGES, CapaProfileController, SEXES } from './capa_profile.controller';
import '@/components/page_column.css';
import './personal_apply.css';

/**
 * Lays out one labelled line of the form; the children supply the text, picker or button beside
 * the label.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="kl-capa-row">
      <span className="kl-capa-label">{label}</span>
      {children}
    </div>
  );
}

/** "/capa_profile": the entrant's sex, age, society and photo, then the attachment step. */
export function CapaProfile({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // The route arguments are read in the controller's constructor, so the competition and the
  // profile have to be in them when the page opens.
  const c = usePageController(() => new CapaProfileController(args));
  useEffect(() => {
    // The promise is not awaited because the page can be drawn before the data is in. A failed
    // society request is caught and logged inside getSocietyList(), so it leaves the picker
    // without names but does not stop the entrant from being filled in.
    void c.init();
  }, [c]);
  // An image element needs a URL, not a file path, so the picked file is converted here. Null
  // means no photo yet, which selects the placeholder picture and the "添加照片" label below.
  const photo = c.imageFile ? fileSystem().urlOf(c.imageFile.path) : null;
  return (
    <div className="kl-page-column" data-testid="capa-profile">
      <NavBar onBack={() => void nav.maybePop()}>填写资料</NavBar>
      <div className="kl-capa-body">
        <Row label="姓名：">
          <span data-testid="profile-name">{c.name}</span>
        </Row>
        <Row label="性别：">
          <div className="kl-capa-picker" data-testid="sex-picker">
            <PickerButton
              data={SEXES}
              title="选择性别"
              hintText="请选择性别"
              selectIndex={c.sexIndex}
              color="#333333"
              isArrowIconRightFixed
              callback={(i, text) => c.pickSex(i, text)}
            />
          </div>
        </Row>
        <Row label="年龄：">
          <div className="kl-capa-picker" data-testid="age-picker">
            <PickerButton
              data={AGES}
              title="选择年龄"
              hintText="请选择年龄"
              selectIndex={c.ageIndex}
              color="#333333"
              isArrowIconRightFixed
              callback={(i) => c.pickAge(i)}
            />
          </div>
        </Row>
        <Row label="学校：">
          <span data-testid="profile-school">{c.schoolName}</span>
        </Row>
        <Row label="社团：">
          <div className="kl-capa-picker" data-testid="society-picker">
            <PickerButton
              data={c.societyNames}
              title="选择代表社团"
              hintText="请选择代表社团"
              selectIndex={c.societyIndex}
              color="#333333"
              isArrowIconRightFixed
              callback={(i) => c.pickSociety(i)}
            />
          </div>
        </Row>
        <Row label="照片：">
          <button
            type="button"
            className="kl-capa-photo"
            aria-label={photo ? '更换照片' : '添加照片'}
            onClick={() => void c.addImage()}
          >
            {photo ? (
              <img src={photo} alt="照片" />
            ) : (
              <img src="assets/images/common/add_images.png" width={60} height={60} alt="" />
            )}
          </button>
        </Row>
        <div className="kl-capa-next">
          <GradientPrimaryButton
            text="下一步"
            width={207}
            height={40}
            action={() => c.nextStep((name, a) => nav.pushNamed(name, { arguments: a }))}
          />
        </div>
      </div>
    </div>
  );
}
